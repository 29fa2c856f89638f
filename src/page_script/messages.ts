// What the script injected into the platform's pages sends to the app, and what the app answers.
// Files travel as base64 text in numbered chunks: a begin message, the chunks in order, an end.
import { isString, parseObject } from './parse';
import type { AppCallSettled } from './call_messages';

/** Larger files are refused: they would not fit in memory on every phone. */
export const MAX_PAGE_FILE_BYTES = 50 * 1024 * 1024;
/** Base64 text per chunk (384 KiB of the file): chunks join into one valid base64 text. */
export const CHUNK_CHARACTERS = 512 * 1024;

/** A file made in the page goes to the app for a download, or as part of a share request. */
export type FilePurpose = { kind: 'download' } | { kind: 'share'; shareId: string };

export type PageMessage =
  | {
      type: 'corvo.file.begin';
      id: string;
      /** The link's `download` attribute; may be empty. */
      name: string;
      mimeType: string;
      /** In bytes, as the page counted them. */
      size: number;
      chunks: number;
      purpose: FilePurpose;
    }
  | { type: 'corvo.file.chunk'; id: string; index: number; data: string }
  | { type: 'corvo.file.end'; id: string }
  | {
      type: 'corvo.share';
      id: string;
      title: string;
      text: string;
      url: string;
      /** How many files were sent for this request ahead of it. */
      files: number;
    };

/** The message of one type. */
export type PageMessageOf<T extends PageMessage['type']> = Extract<PageMessage, { type: T }>;

/**
 * Why the app dropped a file: larger than it takes, not arrived whole, no room beside the files
 * it holds already, or nothing heard of it for too long.
 */
export type RefusalReason = 'tooLarge' | 'incomplete' | 'busy' | 'expired';

/**
 * The app's answers: a share request's promise resolves or rejects with `name`; a file it dropped
 * is not to be sent further; the sign-in challenge changed; a page's call is answered.
 */
export type PageReply =
  | { type: 'corvo.share.settled'; id: string; outcome: 'resolve' }
  | { type: 'corvo.share.settled'; id: string; outcome: 'reject'; name: string; message: string }
  | { type: 'corvo.file.refused'; id: string; reason: RefusalReason }
  /** The challenge the page's next sign-in starts with, once the app replaced its verifier. */
  | { type: 'corvo.signIn.challenge'; challenge: string }
  /** A call on `window.corvoApp` answered. */
  | AppCallSettled;

/** The ids of files and shares: held beside them, so bounded; the page script's fit. */
const isId = (value: unknown): value is string =>
  typeof value === 'string' && /^[A-Za-z0-9_-]{1,64}$/.test(value);
const isCount = (value: unknown): value is number =>
  typeof value === 'number' && Number.isSafeInteger(value) && value >= 0;

function purposeOf(value: unknown): FilePurpose | null {
  if (typeof value !== 'object' || value === null) return null;
  const purpose = value as Record<string, unknown>;
  if (purpose.kind === 'download') return { kind: 'download' };
  if (purpose.kind === 'share' && isId(purpose.shareId)) {
    return { kind: 'share', shareId: purpose.shareId };
  }
  return null;
}

/** The message in a bridge message's text, or null when it is not one of ours or malformed. */
export function parsePageMessage(data: string): PageMessage | null {
  const m = parseObject(data);
  if (!m || !isId(m.id)) return null;
  const id = m.id;
  switch (m.type) {
    case 'corvo.file.begin': {
      const purpose = purposeOf(m.purpose);
      if (!isString(m.name) || !isString(m.mimeType) || !isCount(m.size) || !isCount(m.chunks)) {
        return null;
      }
      if (!purpose) return null;
      return {
        type: m.type,
        id,
        name: m.name,
        mimeType: m.mimeType,
        size: m.size,
        chunks: m.chunks,
        purpose,
      };
    }
    case 'corvo.file.chunk':
      if (!isCount(m.index) || !isString(m.data)) return null;
      return { type: m.type, id, index: m.index, data: m.data };
    case 'corvo.file.end':
      return { type: m.type, id };
    case 'corvo.share':
      if (!isString(m.title) || !isString(m.text) || !isString(m.url) || !isCount(m.files)) {
        return null;
      }
      return { type: m.type, id, title: m.title, text: m.text, url: m.url, files: m.files };
    default:
      return null;
  }
}

/**
 * What the page script says of the speed dial: the member is typing in the page, or the page
 * wants the dial aside (its meta tag) or back. Few and small: anything longer is not one.
 */
export type SpeedDialMessage =
  { type: 'corvo.typing'; typing: boolean } | { type: 'corvo.speedDial'; aside: boolean };

const SPEED_DIAL_MESSAGE_CHARACTERS = 64;

/**
 * The page script, installed in the platform's top-level page, asks for the challenge in effect:
 * its own is the one of the view's start, and the page may start a sign-in before its load ends.
 */
export type PageReadyMessage = { type: 'corvo.page.ready' };

const PAGE_READY_CHARACTERS = 32;

/** Whether a bridge message's text is the page script's ready message. */
export function isPageReadyMessage(data: string): boolean {
  return parseObject(data, PAGE_READY_CHARACTERS)?.type === 'corvo.page.ready';
}

/** The speed-dial message in a bridge message's text, or null when it is not one. */
export function parseSpeedDialMessage(data: string): SpeedDialMessage | null {
  const m = parseObject(data, SPEED_DIAL_MESSAGE_CHARACTERS);
  if (!m) return null;
  if (m.type === 'corvo.typing' && typeof m.typing === 'boolean') {
    return { type: m.type, typing: m.typing };
  }
  if (m.type === 'corvo.speedDial' && typeof m.aside === 'boolean') {
    return { type: m.type, aside: m.aside };
  }
  return null;
}
