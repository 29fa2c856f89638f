import type { WebViewController, WebViewElementProps } from './types';
import { PageRequests } from './page_requests';

// Unique in the process, as the native views number them.
let lastPageRequestId = 0;

/**
 * A page's camera, microphone or location request as the native view holds it. It is granted
 * only by a grant for its own origin, denied by any other answer or when its view goes away,
 * and dropped when the page takes it back.
 */
export class FakePageRequest {
  readonly requestId = ++lastPageRequestId;
  outcome: 'open' | 'granted' | 'denied' | 'dropped' = 'open';
  retained = false;

  constructor(
    readonly kind: 'resource' | 'geolocation',
    readonly origin: string,
    readonly resources: readonly string[],
  ) {}
}

/** The page requests of one native view, as the native side holds and answers them. */
export class FakePageRequests {
  private readonly open = new Map<number, FakePageRequest>();
  private requests: PageRequests | null = null;

  constructor(
    private readonly props: () => WebViewElementProps,
    private readonly controller: WebViewController,
  ) {}

  ask(request: FakePageRequest): FakePageRequest {
    this.open.set(request.requestId, request);
    const { requestId, kind, origin, resources } = request;
    this.requests?.asked({ requestId, kind, origin, resources }, this.props(), this.controller);
    return request;
  }

  cancel(request: FakePageRequest): void {
    if (request.outcome !== 'open') return;
    request.outcome = 'dropped';
    this.open.delete(request.requestId);
    this.requests?.canceled(request.requestId);
  }

  /** The app hears the requests from now on. */
  attached(): void {
    this.requests ??= new PageRequests((...answer) => this.answer(...answer));
  }

  /** Every request still open is denied. */
  detached(): void {
    this.requests?.close();
    this.requests = null;
    for (const request of this.open.values()) request.outcome = 'denied';
    this.open.clear();
  }

  private answer(requestId: number, origin: string, grant: boolean, retain: boolean): void {
    const request = this.open.get(requestId);
    if (!request) return;
    this.open.delete(requestId);
    const granted = grant && origin === request.origin;
    request.outcome = granted ? 'granted' : 'denied';
    request.retained = granted && retain;
  }
}
