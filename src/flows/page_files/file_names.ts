import { utf8ByteLength } from '../../utils/utf8';

/**
 * The longest file name the app writes, extension included, in UTF-8 bytes: Android's and
 * Linux's file systems take no longer name.
 */
export const MAX_FILE_NAME_BYTES = 255;

/** An "extension" longer than this, dot included, is part of the name. */
const MAX_EXTENSION_LENGTH = 16;

/** The name of a file the page gave no name for, before its extension. */
const STEM = 'download';

/** Extensions for the types pages commonly make; anything else is plain bytes. */
const EXTENSIONS: Readonly<Record<string, string>> = {
  'text/plain': 'txt',
  'text/csv': 'csv',
  'text/html': 'html',
  'text/markdown': 'md',
  'text/css': 'css',
  'text/javascript': 'js',
  'application/json': 'json',
  'application/pdf': 'pdf',
  'application/zip': 'zip',
  'application/xml': 'xml',
  'image/png': 'png',
  'image/jpeg': 'jpg',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'image/svg+xml': 'svg',
  'audio/mpeg': 'mp3',
  'audio/wav': 'wav',
  'video/mp4': 'mp4',
};

// type "/" subtype, each a token of HTTP (RFC 9110): anything else (spaces, line breaks, a
// second slash) is not a type another app can be told.
const TOKEN = "[!#$%&'*+.^_`|~0-9a-z-]+";
const ESSENCE = new RegExp(`^${TOKEN}/${TOKEN}$`);

/** A MIME type without its parameters, lower case; empty when there is none or it is malformed. */
export function mimeEssence(mimeType: string): string {
  const essence = (mimeType.split(';')[0] ?? '').trim().toLowerCase();
  return ESSENCE.test(essence) ? essence : '';
}

/** The name a file gets when the page gave none: "download" with its type's extension. */
export function nameForMimeType(mimeType: string): string {
  return `${STEM}.${EXTENSIONS[mimeEssence(mimeType)] ?? 'bin'}`;
}

// Path separators and control characters (C0 with NUL, DEL and C1) never reach the file system.
const UNSAFE = /[/\\\u0000-\u001f\u007f-\u009f]/g;
// Format characters draw nothing, yet reorder or hide what is drawn: a right-to-left override
// shows "invoice\u202efdp.exe" as "invoiceexe.pdf". The two joiners stay: words of several
// scripts and emoji sequences need them.
const FORMAT = /(?![\u200c\u200d])\p{Cf}/gu;

/** `text` without halves of surrogate pairs, which are no characters at all. */
function withoutLoneSurrogates(text: string): string {
  return Array.from(text)
    .filter((c) => c.length > 1 || c < '\ud800' || c > '\udfff')
    .join('');
}

// Code points drawn as one with the one before them: combining marks (variation selectors among
// them), skin tones, and the one after a zero-width joiner.
const CONTINUES = /^[\p{M}\u{1F3FB}-\u{1F3FF}\u200d]$/u;
const REGIONAL = /^[\u{1F1E6}-\u{1F1FF}]$/u;

/** Whether a cut before `points[end]` would split what is drawn as one character. */
function splitsCharacter(points: readonly string[], end: number): boolean {
  const next = points[end]!;
  if (CONTINUES.test(next) || points[end - 1] === '\u200d') return true;
  if (!REGIONAL.test(next)) return false;
  // Flags are pairs of regional letters: the cut must come after an even run of them.
  let run = 0;
  while (run < end && REGIONAL.test(points[end - 1 - run]!)) run++;
  return run % 2 === 1;
}

/** The longest start of `text` within `budget` bytes, cut between characters as drawn. */
function cutToBytes(text: string, budget: number): string {
  const points = Array.from(text);
  let end = 0;
  let used = 0;
  while (end < points.length && used + utf8ByteLength(points[end]!) <= budget) {
    used += utf8ByteLength(points[end]!);
    end++;
  }
  let drawn = end;
  while (drawn > 0 && drawn < points.length && splitsCharacter(points, drawn)) drawn--;
  // One "character" longer than the budget (a letter under hundreds of marks) is cut inside.
  return points.slice(0, drawn > 0 ? drawn : end).join('');
}

const isExtension = (text: string) =>
  text.startsWith('.') && Array.from(text).length <= MAX_EXTENSION_LENGTH;

/**
 * A name that is safe to write into the app's cache: no path separators, control or format
 * characters, no leading dots (hidden files, "..") or spaces, at most 255 bytes in UTF-8 with
 * the extension kept. An empty result falls back to a name from the MIME type; a name that is
 * only an extension gets the stem of such a name (".pdf" becomes "download.pdf").
 */
export function sanitizeFileName(name: string, mimeType: string): string {
  const cleaned = withoutLoneSurrogates(name).replace(FORMAT, '').replace(UNSAFE, '_').trimEnd();
  const unhidden = cleaned.replace(/^[.\s]+/, '');
  if (unhidden === '') return nameForMimeType(mimeType);
  const named =
    !unhidden.includes('.') && cleaned.endsWith(`.${unhidden}`) && isExtension(`.${unhidden}`)
      ? `${STEM}.${unhidden}`
      : unhidden;
  if (utf8ByteLength(named) <= MAX_FILE_NAME_BYTES) return named;
  const dot = named.lastIndexOf('.');
  const extension = dot > 0 && isExtension(named.slice(dot)) ? named.slice(dot) : '';
  const stem = named.slice(0, named.length - extension.length);
  return cutToBytes(stem, MAX_FILE_NAME_BYTES - utf8ByteLength(extension)) + extension;
}
