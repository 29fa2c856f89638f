import type { WebViewController } from '@platform/webview';
import type { ArrivalPageTarget, Arrivals } from './arrivals';
import { started } from '../../utils/report';

export interface TappedPageServices {
  arrivals: Pick<Arrivals, 'waitingPage' | 'attachPageTarget'>;
  /** The web view's controller, once the view has handed it over. */
  controller(): WebViewController | null;
}

/**
 * The platform's pages of tapped notifications and links, in the web view: at its start, at
 * once, or once it exists.
 */
export class HomePageTappedPages implements ArrivalPageTarget {
  /** The page of a notification or link tapped before the screen was up: the web view starts there. */
  private readonly first: string | null;
  /** A tapped page that came before the web view existed. */
  private pending: string | null = null;
  private detachTaps: (() => void) | null = null;

  constructor(private readonly services: TappedPageServices) {
    this.first = services.arrivals.waitingPage();
  }

  /** The web view's first address: a tapped page, else the holder's address. */
  initialUrl(holderUrl: string): string {
    return this.first ?? holderUrl;
  }

  /** The screen is up: taps come here, and a page that waited for the screen opens. */
  attach(): void {
    const taps = this.services.arrivals.attachPageTarget(this);
    this.detachTaps = taps.detach;
    // A tap after the web view's first address was read.
    if (taps.waiting !== null && taps.waiting !== this.first) this.openPage(taps.waiting);
  }

  detach(): void {
    this.detachTaps?.();
    this.detachTaps = null;
  }

  /** A tapped page, while the screen is up. */
  openPage(url: string): void {
    const controller = this.services.controller();
    if (controller) started(() => controller.loadUrl(url));
    else this.pending = url;
  }

  /** The web view handed over its controller: a page tapped before it existed opens now. */
  created(controller: WebViewController): void {
    const page = this.pending;
    this.pending = null;
    if (page !== null) started(() => controller.loadUrl(page));
  }
}
