import type { WebViewNavigation } from 'react-native-webview/lib/WebViewTypes';

import { formBody } from '@lib/form_body';

import type { PageScript, WebViewController } from './types';
import { PageRequests, type SendPageAnswer } from './page_requests';

/** The library's imperative handle, with the commands the Android patch adds. */
interface LibraryHandle {
  reload(): void;
  goBack(): void;
  injectJavaScript(script: string): void;
  loadUrl?(url: string): void;
  /** Android's `WebView.postUrl`, the body as UTF-8. */
  postUrl?(url: string, body: string): void;
  answerPermissionRequest?: SendPageAnswer;
  flushCookies?(): void;
  print?(jobName: string): void;
}

/**
 * The text that hands `message` to the page script's receiver, run in the top-level page: only
 * when that page is of the script's origin, for the page's own scripts run before it and may
 * have put a receiver of their own in place.
 */
export function postText(script: PageScript, message: object): string {
  const origin = JSON.stringify(script.origin);
  const args = `${JSON.stringify(message)}, ${JSON.stringify(script.key)}`;
  return (
    `if (window.top === window && window.location.origin === ${origin} && window.__corvoApp) ` +
    `window.__corvoApp.receive(${args}); true;`
  );
}

/** The element's request: its first address, or a form the app posts (iOS). */
export type ViewSource =
  { uri: string } | { uri: string; method: 'POST'; headers: Record<string, string>; body: string };

/** React Native's request converter adds no content type, and WebKit posts no fields without. */
const FORM_HEADERS = { 'Content-Type': 'application/x-www-form-urlencoded' };

/** What the element knows of its native view, kept outside React's renders. */
export class NativeView {
  handle: LibraryHandle | null = null;
  /** The open page requests of the native view behind `handle`; they die with it. */
  requests: PageRequests | null = null;
  /** From the latest navigation state the view reported. */
  private canGoBack = false;
  private created = false;

  /**
   * `pageScript`: read when the view is made, as the library reads its injected script.
   * `setSource`: the element's source, which iOS loads when it changes.
   */
  constructor(
    private readonly pageScript: PageScript | undefined,
    private readonly setSource: (source: ViewSource) => void,
  ) {}

  setHandle(value: unknown): void {
    const handle = value as LibraryHandle | null;
    if (handle === this.handle) return;
    this.requests?.close();
    this.handle = handle;
    this.requests =
      handle &&
      new PageRequests((requestId, origin, grant, retain) =>
        handle.answerPermissionRequest?.(requestId, origin, grant, retain),
      );
  }

  navigated(state: WebViewNavigation): void {
    this.canGoBack = state.canGoBack;
  }

  /** True the first time only: StrictMode replays mount effects. */
  firstMount(): boolean {
    if (this.created) return false;
    this.created = true;
    return true;
  }

  readonly controller: WebViewController = {
    loadUrl: async (url) => {
      const view = this.handle;
      if (!view) return;
      if (view.loadUrl) view.loadUrl(url);
      // iOS has no load command: the page is told to go there.
      else view.injectJavaScript(`window.location.assign(${JSON.stringify(url)}); true;`);
    },
    postForm: async (url, fields) => {
      const view = this.handle;
      if (!view) return;
      const body = formBody(fields);
      if (view.postUrl) view.postUrl(url, body);
      // iOS has no post command: the element's source posts instead. Its library loads a source
      // only when it differs from the last one and from the page shown (so the platform's
      // redirect away from it matters), and a view made anew starts from its first address.
      else this.setSource({ uri: url, method: 'POST', headers: FORM_HEADERS, body });
    },
    reload: () => this.handle?.reload(),
    canGoBack: async () => this.canGoBack,
    goBack: () => this.handle?.goBack(),
    // iOS has no command: WebKit writes its cookies itself.
    flushCookies: () => this.handle?.flushCookies?.(),
    print: (jobName) => this.handle?.print?.(jobName),
    postToPage: (message) => {
      if (this.pageScript) this.handle?.injectJavaScript(postText(this.pageScript, message));
    },
  };
}
