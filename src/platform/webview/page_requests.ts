import type {
  GeolocationAnswer,
  ResourcePermissionAnswer,
  WebViewController,
  WebViewElementProps,
} from './types';

/** A page's camera, microphone, protected-media or location request, as the native view asks. */
export interface PageRequestEvent {
  /** Unique in the process. */
  requestId: number;
  kind: 'resource' | 'geolocation';
  origin: string;
  resources: readonly string[];
}

/**
 * Tells the native view the answer. It grants only when `origin` is the request's own origin,
 * and ignores an id it does not hold (answered, taken back, or another view's).
 */
export type SendPageAnswer = (
  requestId: number,
  origin: string,
  grant: boolean,
  retain: boolean,
) => void;

/** A request nobody answered by then is denied: the page must not wait for ever. */
export const PAGE_REQUEST_TIMEOUT_MS = 30_000;

type Handlers = Pick<
  WebViewElementProps,
  'onGeolocationPermissionPrompt' | 'onResourcePermissionRequest'
>;

interface Decision {
  origin: string;
  grant: boolean;
  retain: boolean;
}

function fromGeolocation({ origin, allow, retain }: GeolocationAnswer): Decision {
  return { origin, grant: allow, retain: allow && retain };
}

function fromResources({ origin, action }: ResourcePermissionAnswer): Decision {
  return { origin, grant: action === 'grant', retain: false };
}

/**
 * The page requests of one native view, each from its question to its one answer: the app's
 * handler decides, a request still open after 30 s is denied, and an answer that comes after
 * that, after the page took the request back, or after the view is gone, goes nowhere.
 */
export class PageRequests {
  private readonly open = new Map<number, ReturnType<typeof setTimeout>>();
  private closed = false;

  constructor(private readonly send: SendPageAnswer) {}

  /** The handler for the request's kind decides; without one the request is denied. */
  asked(event: PageRequestEvent, handlers: Handlers, controller: WebViewController): void {
    if (this.closed) return;
    const { requestId, origin } = event;
    const denial: Decision = { origin, grant: false, retain: false };
    const finish = ({ origin: decidedFor, grant, retain }: Decision) => {
      const timer = this.open.get(requestId);
      if (timer === undefined) return;
      clearTimeout(timer);
      this.open.delete(requestId);
      this.send(requestId, decidedFor, grant, retain);
    };
    this.open.set(
      requestId,
      setTimeout(() => finish(denial), PAGE_REQUEST_TIMEOUT_MS),
    );
    Promise.resolve()
      // Not asked when the page took it back meanwhile.
      .then(() => (this.open.has(requestId) ? decide(event, handlers, controller) : undefined))
      .then(
        (decision) => finish(decision ?? denial),
        () => finish(denial),
      );
  }

  /** The page took the request back; nothing answers it. */
  canceled(requestId: number): void {
    clearTimeout(this.open.get(requestId));
    this.open.delete(requestId);
  }

  /** The native view is gone, and with it every request it held (it denied them). */
  close(): void {
    for (const timer of this.open.values()) clearTimeout(timer);
    this.open.clear();
    this.closed = true;
  }
}

function decide(
  { kind, origin, resources }: PageRequestEvent,
  handlers: Handlers,
  controller: WebViewController,
): Promise<Decision> | undefined {
  if (kind === 'geolocation') {
    return handlers.onGeolocationPermissionPrompt?.(controller, origin).then(fromGeolocation);
  }
  return handlers
    .onResourcePermissionRequest?.(controller, { origin, resources })
    .then(fromResources);
}
