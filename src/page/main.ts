// The script the web view runs in the platform's pages before their own scripts. A page's
// generated files (`blob:` and `data:` links with a `download` attribute) cannot be opened by any
// other app, so the script reads them in the page and sends them to the app in numbered chunks;
// where the engine has no `navigator.share`, it provides one that asks the app's share sheet; the
// top-level page gets the calls on `window.corvoApp` (docs/page-bridge.md). It does nothing in
// pages of any other origin.
//
// It runs in the web engine, not in the app: it is built into one text of ES2017
// (scripts/page-script.mjs), and imports nothing but types from outside this folder.
import type { PageReply } from '../utils/page_messages';
import { AppCalls, type CallSettings } from './app_calls';
import { idMaker, isViewTop, type PageApp, type PageWindow } from './bridge';
import { installMarker, type SignInMarker } from './sign_in_marker';
import { interceptDownloadLinks } from './download_links';
import { FileSender, type TransferLimits } from './file_sender';
import { ObjectUrls } from './object_urls';
import { PageShares } from './page_shares';

export interface PageScriptSettings extends TransferLimits {
  /** The origin whose pages the script serves. */
  platformOrigin: string;
  /** What `window.corvoApp` tells the pages: the hand-back's version, the sign-in challenge. */
  signIn: SignInMarker;
  /** The bounds of the calls on `window.corvoApp`. */
  calls: CallSettings;
}

const REPLY_TYPES: readonly PageReply['type'][] = [
  'corvo.share.settled',
  'corvo.file.refused',
  'corvo.signIn.challenge',
  'corvo.call.settled',
];

function isReply(value: unknown): value is PageReply {
  const type = value ? (value as { type?: unknown }).type : undefined;
  return REPLY_TYPES.some((known) => known === type);
}

/** Hands an answer to the frames inside this page: the app answers the top page only. */
function forwardToFrames(reply: PageReply): void {
  for (let i = 0; i < window.frames.length; i++) {
    try {
      (window.frames[i] as PageWindow).__corvoApp?.receive(reply);
    } catch {
      // A frame of another origin.
    }
  }
}

/** The app's answers: a file refused on the way, a share request settled, a new challenge. */
function receiver(
  sender: FileSender,
  shares: PageShares,
  marker: SignInMarker,
  calls: AppCalls | null,
): PageApp {
  const take = (reply: PageReply): boolean => {
    switch (reply.type) {
      case 'corvo.file.refused':
        return sender.refused(reply.id, reply.reason);
      case 'corvo.share.settled':
        return shares.settle(reply);
      case 'corvo.signIn.challenge':
        if (typeof reply.challenge === 'string') marker.challenge = reply.challenge;
        return false;
      case 'corvo.call.settled':
        // The top page's calls alone are answered: frames have none.
        calls?.settle(reply);
        return true;
    }
  };
  return Object.freeze({
    receive(reply: unknown): void {
      if (isReply(reply) && !take(reply)) forwardToFrames(reply);
    },
  });
}

export function installPageScript(settings: PageScriptSettings): void {
  const page = window as PageWindow;
  if (window.location.origin !== settings.platformOrigin || page.__corvoApp) return;
  const newId = idMaker();
  const urls = new ObjectUrls();
  urls.install();
  const sender = new FileSender(settings, newId);
  interceptDownloadLinks(urls, sender);
  const shares = new PageShares(sender, newId);
  // Only the platform's top-level page may call the app: a frame is someone's embed.
  const calls = isViewTop() ? new AppCalls(settings.calls, newId) : null;
  const api = calls?.api();
  const marker = installMarker(settings.signIn, api);
  Object.defineProperty(window, '__corvoApp', { value: receiver(sender, shares, marker, calls) });
  if (calls && api) calls.installPrint(api.print);
  if (typeof navigator.share !== 'function') shares.install();
}
