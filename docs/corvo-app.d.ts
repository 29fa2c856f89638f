// `window.corvoApp`, as the Corvo AI app defines it in the platform's pages (docs/page-bridge.md).
// Copy this file into the platform's sources as it is. Bridge version 1.

/** What `push.state()` and `push.requestPermission()` resolve with. */
export interface CorvoAppPushState {
  /** granted: notifications are allowed; default: asking would show the prompt; else denied. */
  permission: 'granted' | 'denied' | 'default';
  /** Whether this phone's push subscription is on. */
  subscribed: boolean;
}

/** What `app()` resolves with. */
export interface CorvoAppFacts {
  /** The app's version ("1.4.0"); empty in the browser preview. */
  version: string;
  /** The store build's number ("87"); empty in the browser preview. */
  build: string;
  platform: 'android' | 'ios' | 'web';
  /** The bridge's version: 1. */
  bridge: number;
  /** The update over the air that runs, or null for the script the store build carries. */
  update: string | null;
}

/**
 * Defined in the platform's own top-level pages inside the app; absent in a browser, in other
 * sites' pages and in frames of any origin. Look it up when you call, not once at load.
 */
export interface CorvoApp {
  /** The sign-in hand-back's version (docs/platform-sign-in.md). */
  readonly version: number;
  /** The sign-in challenge; read it when a sign-in starts. */
  readonly challenge: string;
  readonly push?: {
    /** Links this phone to the member `alias` names: 16–128 of A–Z a–z 0–9 . _ ~ -. */
    login(alias: string): Promise<void>;
    logout(): Promise<void>;
    state(): Promise<CorvoAppPushState>;
    /** After the member used the page; resolves with the state once the prompt ended. */
    requestPermission(): Promise<CorvoAppPushState>;
  };
  /** The system's print dialog for this page; resolves once the dialog is shown. */
  print?(): Promise<void>;
  /** The store's review prompt, once a visit, after the member used the page. */
  review?(): Promise<void>;
  app?(): Promise<CorvoAppFacts>;
  readonly speedDial?: {
    /** true: the app's speed dial keeps off the page until false or the next page. */
    aside(on: boolean): Promise<void>;
  };
}

declare global {
  interface Window {
    readonly corvoApp?: CorvoApp;
  }
}
