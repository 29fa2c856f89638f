// What the script injected into the platform's pages sends to the app, and what the app answers.
// Files travel as base64 text in numbered chunks: a begin message, the chunks in order, an end.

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

const isString = (value: unknown): value is string => typeof value === 'string';
const isCount = (value: unknown): value is number =>
  typeof value === 'number' && Number.isSafeInteger(value) && value >= 0;

function purposeOf(value: unknown): FilePurpose | null {
  if (typeof value !== 'object' || value === null) return null;
  const purpose = value as Record<string, unknown>;
  if (purpose.kind === 'download') return { kind: 'download' };
  if (purpose.kind === 'share' && isString(purpose.shareId)) {
    return { kind: 'share', shareId: purpose.shareId };
  }
  return null;
}

/** The message in a bridge message's text, or null when it is not one of ours or malformed. */
export function parsePageMessage(data: string): PageMessage | null {
  let value: unknown;
  try {
    value = JSON.parse(data);
  } catch {
    return null;
  }
  if (typeof value !== 'object' || value === null) return null;
  const m = value as Record<string, unknown>;
  if (!isString(m.id)) return null;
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
 * The calls a platform page makes on `window.corvoApp`, one message type each. `id` pairs a call
 * with its answer.
 */
export type AppCall =
  | { type: 'corvo.push.login'; id: string; alias: string }
  | { type: 'corvo.push.logout'; id: string }
  | { type: 'corvo.push.state'; id: string }
  | { type: 'corvo.push.requestPermission'; id: string; activated: boolean }
  | { type: 'corvo.print'; id: string; title: string }
  | { type: 'corvo.review'; id: string; activated: boolean }
  | { type: 'corvo.app'; id: string }
  | { type: 'corvo.speedDial.aside'; id: string; on: boolean };

export type AppCallType = AppCall['type'];

/** What `push.state()` resolves with. */
export interface PushState {
  permission: 'granted' | 'denied' | 'default';
  subscribed: boolean;
}

/** What `app()` resolves with. */
export interface AppFacts {
  version: string;
  build: string;
  platform: 'android' | 'ios' | 'web';
  bridge: number;
}

/** The errors a call rejects with, as DOMException names (TypeError: bad arguments). */
export type AppCallError =
  'NotAllowedError' | 'InvalidStateError' | 'NotSupportedError' | 'TimeoutError' | 'TypeError';

/** The app's answer to a call. */
export type AppCallSettled =
  | {
      type: 'corvo.call.settled';
      id: string;
      outcome: 'resolve';
      value: PushState | AppFacts | null;
    }
  | {
      type: 'corvo.call.settled';
      id: string;
      outcome: 'reject';
      name: AppCallError;
      message: string;
    };

/** Ids the page script makes: short, of a safe alphabet. */
export const CALL_ID = /^[A-Za-z0-9-]{1,64}$/;
/** A member's push alias: an opaque value the platform issues, never the account's id. */
export const PUSH_ALIAS = /^[A-Za-z0-9._~-]{16,128}$/;
/** A page's title as the print job's name: longer ones are cut by the page script. */
export const MAX_TITLE_CHARACTERS = 200;
/**
 * How the page script and the app bound the calls: a page has `perWindow` calls in any
 * `windowMs`; a call the app has not answered within `timeoutMs` rejects, one that waits on the
 * member (a system prompt) within `promptMs`.
 */
export const CALL_LIMITS = {
  perWindow: 20,
  windowMs: 10_000,
  timeoutMs: 10_000,
  promptMs: 120_000,
};
/** The bridge's version, `app().bridge`: raised when a call changes or is added. */
export const BRIDGE_VERSION = 1;
/** No call's message is longer: a longer text is not read at all. */
const MAX_CALL_CHARACTERS = 512;

const APP_CALL_TYPES: readonly AppCallType[] = [
  'corvo.push.login',
  'corvo.push.logout',
  'corvo.push.state',
  'corvo.push.requestPermission',
  'corvo.print',
  'corvo.review',
  'corvo.app',
  'corvo.speedDial.aside',
];

/**
 * A call in a bridge message's text: the call; `malformed` with the id to answer when it names
 * a call but its arguments are wrong; null when it is no call (or has no id to answer).
 */
export function parseAppCall(
  data: string,
): AppCall | { type: 'malformed'; id: string; call: AppCallType } | null {
  if (data.length > MAX_CALL_CHARACTERS) return null;
  let value: unknown;
  try {
    value = JSON.parse(data);
  } catch {
    return null;
  }
  if (typeof value !== 'object' || value === null) return null;
  const m = value as Record<string, unknown>;
  const type = APP_CALL_TYPES.find((known) => known === m.type);
  if (!type || !isString(m.id) || !CALL_ID.test(m.id)) return null;
  const id = m.id;
  const call = appCallOf(type, id, m);
  return call ?? { type: 'malformed', id, call: type };
}

function appCallOf(type: AppCallType, id: string, m: Record<string, unknown>): AppCall | null {
  switch (type) {
    case 'corvo.push.login':
      return isString(m.alias) && PUSH_ALIAS.test(m.alias) ? { type, id, alias: m.alias } : null;
    case 'corvo.push.logout':
    case 'corvo.push.state':
    case 'corvo.app':
      return { type, id };
    case 'corvo.push.requestPermission':
    case 'corvo.review':
      return typeof m.activated === 'boolean' ? { type, id, activated: m.activated } : null;
    case 'corvo.print':
      return isString(m.title) && m.title.length <= MAX_TITLE_CHARACTERS
        ? { type, id, title: m.title }
        : null;
    case 'corvo.speedDial.aside':
      return typeof m.on === 'boolean' ? { type, id, on: m.on } : null;
  }
}
