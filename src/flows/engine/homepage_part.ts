import { ObservableValue } from '@lib/observable';
import { SIGN_IN_PATH } from '../../settings';
import { isPlatformOrigin } from '../../utils/origin';

/** Crashes counted together: this many within the window stop the remounting. */
const CRASH_LIMIT = 3;
export const CRASH_WINDOW_MS = 60_000;

/**
 * Whether `url` is the platform's sign-in hand-back or one of its pages: it answers the app's
 * post only, and a fresh view's plain load of it would show an error page.
 */
function isSignInHandBack(url: string): boolean {
  if (!isPlatformOrigin(url)) return false;
  const { pathname } = new URL(url);
  return pathname === SIGN_IN_PATH || pathname.startsWith(`${SIGN_IN_PATH}/`);
}

/** Which native web view the screen shows. */
export interface EngineView {
  /** Keys the web view element: a new generation is a new native web view. */
  readonly generation: number;
  /** The address a remounted view opens; null: the holder's address, as for the first view. */
  readonly restartUrl: string | null;
  /** The page engine keeps dying: no web view, the offline notice instead. */
  readonly down: boolean;
}

/**
 * The page engine behind the web view. When its process dies the native view is dead for good:
 * a fresh one opens the last address the member was on, unless the engine died too often.
 */
export class HomePageEngine {
  readonly view = new ObservableValue<EngineView>({ generation: 0, restartUrl: null, down: false });
  private crashes: number[] = [];
  private lastUrl: string | null = null;

  constructor(private readonly devLog: (line: string) => void) {}

  /** A page the view started or finished loading. */
  visited(url: string | undefined): void {
    if (url && !isSignInHandBack(url)) this.lastUrl = url;
  }

  /** The engine's process is gone. */
  gone(didCrash: boolean): void {
    const now = Date.now();
    this.crashes = [...this.crashes.filter((at) => now - at < CRASH_WINDOW_MS), now];
    const how = didCrash ? 'crashed' : 'was stopped by the system';
    const { generation } = this.view.get();
    if (this.crashes.length >= CRASH_LIMIT) {
      this.devLog(`The web page engine ${how}, ${CRASH_LIMIT} times within a minute: not reopened`);
      this.view.set({ generation, restartUrl: null, down: true });
      return;
    }
    const url = this.lastUrl;
    this.devLog(`The web page engine ${how}: a new web view opens ${url ?? 'the current page'}`);
    this.view.set({ generation: generation + 1, restartUrl: url, down: false });
  }

  /** After it was down: a fresh view on the last address, with the crash count started anew. */
  restart(): void {
    this.crashes = [];
    const { generation } = this.view.get();
    this.view.set({ generation: generation + 1, restartUrl: this.lastUrl, down: false });
  }
}
