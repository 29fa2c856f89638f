import { ObservableValue } from '@lib/observable';
import type { AdError } from './errors';
import type { AdRequest, AdSize } from './request';

export type BannerState = 'created' | 'loading' | 'disposed';

/** What a banner needs of the consent step: its request held until ads may be requested. */
export interface ConsentWait {
  whenAdsAllowed(what: string, request: () => void): () => void;
}

export type BannerEvent = 'loaded' | 'opened' | 'closed' | 'impression';

export interface BannerListener {
  loaded?(ad: Banner): void;
  failedToLoad?(ad: Banner, error: AdError): void;
  opened?(ad: Banner): void;
  closed?(ad: Banner): void;
  impression?(ad: Banner): void;
}

export interface BannerOptions {
  adUnitId: string;
  size: AdSize;
  request: AdRequest;
  listener: BannerListener;
}

/**
 * A banner, made by `adsPlatform.createBanner()` and by nothing else: `load()` registers it at
 * once and asks for content; its `<BannerAdView>` may be built from then on and draws the
 * content when it arrives. `dispose()` releases it; its later events are dropped.
 *
 * Its bookkeeping is the same on every platform: whether `load()` was called, whether it was
 * disposed, which view shows it; and the delivery of its events, dropped once disposed.
 */
export class BannerCore {
  readonly adUnitId: string;
  readonly size: AdSize;
  readonly request: AdRequest;
  private readonly listener: BannerListener;
  private readonly current = new ObservableValue<BannerState>('created');
  /** Whether its content has been asked for: only once ads may be requested. */
  readonly requested = new ObservableValue(false);
  private dropWaiting = () => {};
  private views = 0;
  private viewed = false;

  constructor(
    options: BannerOptions,
    private readonly consent: ConsentWait,
  ) {
    this.adUnitId = options.adUnitId;
    this.size = options.size;
    this.request = options.request;
    this.listener = options.listener;
  }

  get state(): BannerState {
    return this.current.get();
  }

  load(): void {
    if (this.state !== 'created') return;
    this.current.set('loading');
    this.dropWaiting = this.consent.whenAdsAllowed(`${this}`, () => {
      this.requested.set(true);
      this.requestContent();
    });
  }

  /** Asks the network for content; the platform's part, run once ads may be requested. */
  protected requestContent(): void {}

  dispose(): void {
    if (this.state === 'disposed') return;
    this.dropWaiting();
    this.current.set('disposed');
  }

  deliver(event: BannerEvent): void {
    if (this.state === 'disposed') return;
    this.listener[event]?.(this);
  }

  deliverFailure(error: AdError): void {
    if (this.state === 'disposed') return;
    this.listener.failedToLoad?.(this, error);
  }

  /** Whether a view has ever shown the banner. */
  get everShown(): boolean {
    return this.viewed;
  }

  /** Calls `watcher` on every change of state; returns the unsubscriber. */
  readonly watch = this.current.subscribe;

  /**
   * Marks the banner as shown by a view; the returned release disposes it, since a banner
   * whose view went away is never shown again.
   */
  attachView(): () => void {
    if (__DEV__ && this.views > 0) {
      throw new Error(
        `BannerAdView: ${this} is already shown in another view. A banner can be shown in one view at a time; create a new banner for each view.`,
      );
    }
    this.views += 1;
    this.viewed = true;
    return () => {
      this.views -= 1;
      if (this.views === 0) this.dispose();
    };
  }

  /** The banner's text form, for log lines. */
  toString(): string {
    return `BannerAd(${this.adUnitId})`;
  }
}

/** The class, not an interface: a view can only show a banner this adapter made. */
export type Banner = BannerCore;
