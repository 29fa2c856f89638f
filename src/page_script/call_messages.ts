// The calls a platform page makes on `window.corvoApp` and the app's answers: shared by the page
// script, which sends them, and the app, which parses and answers them.

import { isString, parseObject } from './parse';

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
  update: string | null;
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

/**
 * No call's message is longer: a longer text is not read at all. Sized from the worst a page's
 * title escapes to in JSON (six characters each, as `\ud800`), beside the other fields.
 */
const MAX_CALL_CHARACTERS = 256 + 6 * MAX_TITLE_CHARACTERS;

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
  const m = parseObject(data, MAX_CALL_CHARACTERS);
  if (!m) return null;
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
