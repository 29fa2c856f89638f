// The script the web view runs in the platform's pages before their own scripts. A page's
// generated files (`blob:` and `data:` links with a `download` attribute) cannot be opened by any
// other app, so the script reads them in the page and sends them to the app in numbered chunks;
// where the engine has no `navigator.share`, it provides one that asks the app's share sheet; the
// top page tells the app while the member types in it and gets the calls on `window.corvoApp`
// (docs/page-bridge.md). In pages of any other origin it only
// refuses location requests (location_guard.ts).
//
// It runs in the web engine, not in the app: it is built into one text of ES2017
// (scripts/page-script.mjs), and imports nothing but types from outside this folder. It takes
// every global from the window it is given.
import type { PageReply } from './messages';
import { AppCalls, type CallSettings } from './app_calls';
import { idMaker, send, type PageApp, type PageWindow } from './bridge';
import { installMarker, type SignInMarker } from './sign_in_marker';
import { withholdLocation } from './location_guard';
import { interceptDownloadLinks } from './download_links';
import { FileSender, type TransferLimits } from './file_sender';
import { ObjectUrls } from './object_urls';
import { PageShares } from './page_shares';
import { watchDialMeta, watchTyping } from './typing_watch';
import { FrameReplies, joinParent } from './frame_replies';

export interface PageScriptSettings extends TransferLimits {
  /** The origin whose pages the script serves. */
  platformOrigin: string;
  /** What `window.corvoApp` tells the platform's top-level page: version, sign-in challenge. */
  signIn: SignInMarker;
  /** Made for the app's run: the script takes the app's messages with it only. */
  key: string;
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

interface Services {
  sender: FileSender;
  shares: PageShares;
  /** The top-level page's marker and calls; frames have none. */
  marker: SignInMarker | null;
  calls: AppCalls | null;
  frames: FrameReplies;
}

/**
 * The app's answers: a file refused on the way, a share request settled, a new challenge. Only
 * with the run's key, which this closure alone holds in the page: a page's own script that
 * calls the receiver changes nothing. `handler` takes the answers the parent's instance passes
 * on, which carry no key.
 */
function receiver(
  key: string,
  { sender, shares, marker, calls, frames }: Services,
): { app: PageApp; handler: (reply: PageReply) => boolean } {
  const take = (reply: PageReply): boolean => {
    switch (reply.type) {
      case 'corvo.file.refused':
        return sender.refused(reply.id, reply.reason);
      case 'corvo.share.settled':
        return shares.settle(reply);
      case 'corvo.signIn.challenge':
        // The challenge is the top-level page's alone: never handed on to frames.
        if (marker && typeof reply.challenge === 'string') marker.challenge = reply.challenge;
        return true;
      case 'corvo.call.settled':
        // The top page's calls alone are answered: frames have none.
        calls?.settle(reply);
        return true;
    }
  };
  const handler = (reply: PageReply): boolean => take(reply) || frames.forward(reply);
  const app = Object.freeze({
    receive(reply: unknown, given?: unknown): void {
      if (given === key && isReply(reply)) handler(reply);
    },
    adopt: frames.adopt,
  });
  return { app, handler };
}

/**
 * Installs the script in `win`; its receiver, or null where it does not serve the page.
 * `topLevel`: `win` is the view's top-level page, not a frame in it.
 */
export function installPageScript(
  settings: PageScriptSettings,
  win: PageWindow,
  topLevel: boolean,
): PageApp | null {
  withholdLocation(win, settings.platformOrigin);
  if (win.location.origin !== settings.platformOrigin || win.__corvoApp) return null;
  const newId = idMaker();
  const urls = new ObjectUrls(win);
  urls.install();
  const sender = new FileSender(settings, newId, win);
  interceptDownloadLinks(win, urls, sender);
  const shares = new PageShares(sender, newId, win);
  // Only the platform's top-level page may call the app: a frame is someone's embed.
  const calls = topLevel ? new AppCalls(settings.calls, newId, win) : null;
  const api = calls?.api();
  const marker = topLevel ? installMarker(win, settings.signIn, api) : null;
  const frames = new FrameReplies();
  const { app, handler } = receiver(settings.key, { sender, shares, marker, calls, frames });
  Object.defineProperty(win, '__corvoApp', { value: app });
  if (!topLevel) joinParent(win, handler);
  if (calls && api) calls.installPrint(api.print);
  if (typeof win.navigator.share !== 'function') shares.install();
  // The speed dial floats over the view's page alone.
  if (topLevel) {
    watchTyping(win, (message) => send(win, message));
    watchDialMeta(win, (message) => send(win, message));
    send(win, { type: 'corvo.page.ready' });
  }
  return app;
}
