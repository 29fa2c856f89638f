// The calls a platform page makes on `window.corvoApp`: each goes to the app as one message and
// its promise settles with the app's answer, or with a named error: bad arguments at once, too
// many calls at once, no answer in time.
import type { AppCall, AppCallError, AppCallSettled, AppFacts, PushState } from './call_messages';
import { send, type PageWindow } from './bridge';

/** The bounds the app holds the calls to, handed in by the app (see CALL_LIMITS). */
export interface CallSettings {
  perWindow: number;
  windowMs: number;
  timeoutMs: number;
  promptMs: number;
  /** The source of the alias's pattern. */
  aliasPattern: string;
  maxTitleCharacters: number;
}

/** What the platform's top-level pages find on `window.corvoApp` beside the sign-in's fields. */
export interface AppCallsApi {
  push: {
    login(alias: string): Promise<void>;
    logout(): Promise<void>;
    state(): Promise<PushState>;
    requestPermission(): Promise<PushState>;
  };
  print(): Promise<void>;
  review(): Promise<void>;
  app(): Promise<AppFacts>;
  speedDial: { aside(on: boolean): Promise<void> };
}

type CallOf<C> = C extends AppCall ? Omit<C, 'id'> : never;

interface Pending {
  resolve(value: unknown): void;
  reject(reason: unknown): void;
  timer: ReturnType<typeof setTimeout>;
}

/** The error of `name`, of the page's own realm so `instanceof` holds in its scripts. */
const failure = (win: PageWindow, name: AppCallError, message: string): Error =>
  name === 'TypeError' ? new win.TypeError(message) : new win.DOMException(message, name);

type ActivationNavigator = { userActivation?: { hasBeenActive?: boolean } };

/**
 * Whether the member has used the page (a tap, a key) since it loaded. Engines without
 * `navigator.userActivation` (iOS before 16.4) are asked through the trusted events the page
 * got: the page's own scripts cannot make one.
 */
function activationOf(win: PageWindow): () => boolean {
  const { navigator } = win as { navigator: ActivationNavigator };
  if (navigator.userActivation !== undefined) {
    return () => navigator.userActivation?.hasBeenActive === true;
  }
  let used = false;
  const take = (event: Event) => {
    if (event.isTrusted) used = true;
  };
  for (const type of ['pointerdown', 'keydown', 'click']) {
    win.addEventListener(type, take, { capture: true, passive: true });
  }
  return () => used;
}

export class AppCalls {
  private readonly pending = new Map<string, Pending>();
  /** When the calls of the last window were made, oldest first. */
  private readonly made: number[] = [];
  private readonly alias: RegExp;
  private readonly activated: () => boolean;

  constructor(
    private readonly settings: CallSettings,
    private readonly newId: () => string,
    private readonly win: PageWindow,
  ) {
    this.alias = new RegExp(settings.aliasPattern);
    this.activated = activationOf(win);
  }

  /** Settles the call the app answered; false when no call of that id waits. */
  settle(reply: AppCallSettled): boolean {
    const pending = this.pending.get(reply.id);
    if (!pending) return false;
    this.pending.delete(reply.id);
    clearTimeout(pending.timer);
    if (reply.outcome === 'resolve') pending.resolve(reply.value ?? undefined);
    else pending.reject(failure(this.win, reply.name, reply.message));
    return true;
  }

  /** The calls, frozen so a page's scripts cannot swap one for their own. */
  api(): AppCallsApi {
    const { call, settings, win, activated } = this;
    const refuse = (message: string) => win.Promise.reject(failure(win, 'TypeError', message));
    return Object.freeze({
      push: Object.freeze({
        login: (alias: string) =>
          typeof alias === 'string' && this.alias.test(alias)
            ? call<void>({ type: 'corvo.push.login', alias })
            : refuse('The alias is not a push alias.'),
        logout: () => call<void>({ type: 'corvo.push.logout' }),
        state: () => call<PushState>({ type: 'corvo.push.state' }),
        requestPermission: () =>
          call<PushState>({ type: 'corvo.push.requestPermission', activated: activated() }),
      }),
      print: () =>
        call<void>({
          type: 'corvo.print',
          title: win.document.title.trim().slice(0, settings.maxTitleCharacters),
        }),
      review: () => call<void>({ type: 'corvo.review', activated: activated() }),
      app: () => call<AppFacts>({ type: 'corvo.app' }),
      speedDial: Object.freeze({
        aside: (on: boolean) =>
          typeof on === 'boolean'
            ? call<void>({ type: 'corvo.speedDial.aside', on })
            : refuse('aside() takes true or false.'),
      }),
    });
  }

  /** The page's own `window.print()` prints through the app: the web view has no dialog. */
  installPrint(print: () => Promise<void>): void {
    Object.defineProperty(this.win, 'print', {
      value: () => void print().catch(() => undefined),
      configurable: true,
      writable: true,
    });
  }

  private readonly call = <T>(message: CallOf<AppCall>): Promise<T> =>
    new this.win.Promise<T>((resolve, reject) => {
      const { perWindow, windowMs, timeoutMs, promptMs } = this.settings;
      const now = Date.now();
      while (this.made.length > 0 && this.made[0]! <= now - windowMs) this.made.shift();
      if (this.made.length >= perWindow) {
        return reject(failure(this.win, 'InvalidStateError', 'Too many calls: try again later.'));
      }
      this.made.push(now);
      const id = this.newId();
      const prompt =
        message.type === 'corvo.push.requestPermission' || message.type === 'corvo.review';
      const timer = setTimeout(
        () => {
          this.pending.delete(id);
          reject(failure(this.win, 'TimeoutError', 'The app did not answer in time.'));
        },
        prompt ? promptMs : timeoutMs,
      );
      this.pending.set(id, { resolve: resolve as (value: unknown) => void, reject, timer });
      send(this.win, { ...message, id } as AppCall);
    });
}
