/** The longest file name the app writes, extension included. */
export const MAX_FILE_NAME_LENGTH = 120;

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

/** A MIME type without its parameters, lower case; empty when there is none. */
export function mimeEssence(mimeType: string): string {
  return (mimeType.split(';')[0] ?? '').trim().toLowerCase();
}

/** The name a file gets when the page gave none: "download" with its type's extension. */
export function nameForMimeType(mimeType: string): string {
  return `download.${EXTENSIONS[mimeEssence(mimeType)] ?? 'bin'}`;
}

// Path separators and control characters (NUL included) never reach the file system.
const UNSAFE = /[/\\\u0000-\u001f\u007f]/g;

/**
 * A name that is safe to write into the app's cache: no path separators or control characters,
 * no leading dots (hidden files, "..") or spaces, at most 120 characters with the extension
 * kept. An empty result falls back to a name from the MIME type.
 */
export function sanitizeFileName(name: string, mimeType: string): string {
  const cleaned = name
    .replace(UNSAFE, '_')
    .replace(/^[.\s]+/, '')
    .trimEnd();
  if (cleaned === '') return nameForMimeType(mimeType);
  const characters = Array.from(cleaned);
  if (characters.length <= MAX_FILE_NAME_LENGTH) return cleaned;
  const dot = cleaned.lastIndexOf('.');
  const extension = dot > 0 ? Array.from(cleaned.slice(dot)) : [];
  // An "extension" that long is part of the name.
  const kept = extension.length > 0 && extension.length <= 16 ? extension : [];
  const stem = characters.slice(0, characters.length - kept.length);
  return stem.slice(0, MAX_FILE_NAME_LENGTH - kept.length).join('') + kept.join('');
}
