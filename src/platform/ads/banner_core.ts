import type { AdError, AdRequest, AdSize, Banner, BannerListener, BannerOptions } from './index';

export type BannerState = 'created' | 'loading' | 'disposed';

export type BannerEvent = 'loaded' | 'opened' | 'closed' | 'impression';

/**
 * The banner's bookkeeping, the same on every platform: whether `load()` was called, whether
 * it was disposed, which view shows it; and the delivery of its events, dropped once disposed.
 */
export class BannerCore implements Banner {
  readonly adUnitId: string;
  readonly size: AdSize;
  readonly request: AdRequest;
  private readonly listener: BannerListener;
  private current: BannerState = 'created';
  private views = 0;
  private readonly watchers = new Set<() => void>();

  constructor(options: BannerOptions) {
    this.adUnitId = options.adUnitId;
    this.size = options.size;
    this.request = options.request;
    this.listener = options.listener;
  }

  get state(): BannerState {
    return this.current;
  }

  load(): void {
    if (this.current === 'created') this.setState('loading');
  }

  dispose(): void {
    if (this.current !== 'disposed') this.setState('disposed');
  }

  deliver(event: BannerEvent): void {
    if (this.current === 'disposed') return;
    this.listener[event]?.(this);
  }

  deliverFailure(error: AdError): void {
    if (this.current === 'disposed') return;
    this.listener.failedToLoad?.(this, error);
  }

  /** Calls `watcher` on every change of state; returns the unsubscriber. */
  watch = (watcher: () => void): (() => void) => {
    this.watchers.add(watcher);
    return () => {
      this.watchers.delete(watcher);
    };
  };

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
    return () => {
      this.views -= 1;
      if (this.views === 0) this.dispose();
    };
  }

  toString(): string {
    return `BannerAd(${this.adUnitId})`;
  }

  private setState(state: BannerState): void {
    this.current = state;
    for (const watcher of [...this.watchers]) watcher();
  }
}

/** The core behind a banner made by this adapter. */
export function bannerCore(banner: Banner): BannerCore {
  if (!(banner instanceof BannerCore)) {
    throw new Error('BannerAdView: the banner was not made by adsPlatform.createBanner().');
  }
  return banner;
}
