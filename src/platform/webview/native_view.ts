import type { WebViewNavigation } from 'react-native-webview/lib/WebViewTypes';

import type { WebViewController } from './types';
import { PageRequests, type SendPageAnswer } from './page_requests';

/** The library's imperative handle, with the commands the Android patch adds. */
interface LibraryHandle {
  reload(): void;
  goBack(): void;
  injectJavaScript(script: string): void;
  loadUrl?(url: string): void;
  answerPermissionRequest?: SendPageAnswer;
  flushCookies?(): void;
  print?(jobName: string): void;
}

/** What the element knows of its native view, kept outside React's renders. */
export class NativeView {
  handle: LibraryHandle | null = null;
  /** The open page requests of the native view behind `handle`; they die with it. */
  requests: PageRequests | null = null;
  /** From the latest navigation state the view reported. */
  private canGoBack = false;
  private created = false;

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
    reload: () => this.handle?.reload(),
    canGoBack: async () => this.canGoBack,
    goBack: () => this.handle?.goBack(),
    // iOS has no command: WebKit writes its cookies itself.
    flushCookies: () => this.handle?.flushCookies?.(),
    print: (jobName) => this.handle?.print?.(jobName),
    postToPage: (message) =>
      this.handle?.injectJavaScript(
        `window.__corvoApp && window.__corvoApp.receive(${JSON.stringify(message)}); true;`,
      ),
  };
}
