// The browser preview has no ad network: it draws its own test ads. Every load answers after a
// short delay, as a network would; "?ads=fail" in the page address makes every load fail, to
// try the app's failure paths.
import { useEffect, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { NAVY, WHITE } from '../../theme';
import { BannerCore } from './banner_core';
import { adError } from './errors';
import type { AdsImplementation } from './implementation';
import type {
  AdError,
  AdLoadCallback,
  BannerOptions,
  EarnedRewardCallback,
  FullScreenContentCallback,
  InterstitialAd,
  RewardItem,
  RewardedAd,
} from './index';

const LOAD_DELAY_MS = 300;
const TEST_REWARD: RewardItem = { amount: 10, type: 'coins' };

function loadsFail(): boolean {
  const search = (globalThis as { location?: { search?: string } }).location?.search ?? '';
  return new URLSearchParams(search).get('ads') === 'fail';
}

const failure = (): AdError => adError('no-fill', 'Test ads are set to fail (?ads=fail).');

/** A small store of what changed, for the elements that draw it. */
class Watched {
  private readonly watchers = new Set<() => void>();

  watch = (watcher: () => void): (() => void) => {
    this.watchers.add(watcher);
    return () => {
      this.watchers.delete(watcher);
    };
  };

  protected changed(): void {
    for (const watcher of [...this.watchers]) watcher();
  }
}

class WebBanner extends BannerCore {
  readonly content = new (class extends Watched {
    arrived = false;
    arrive(): void {
      this.arrived = true;
      this.changed();
    }
  })();

  load(): void {
    if (this.state !== 'created') return;
    super.load();
    setTimeout(() => {
      if (loadsFail()) {
        this.deliverFailure(failure());
      } else if (this.state !== 'disposed') {
        this.content.arrive();
        this.deliver('loaded');
      }
    }, LOAD_DELAY_MS);
  }
}

function WebBannerView({ banner }: { banner: BannerCore }) {
  const content = (banner as WebBanner).content;
  const arrived = useSyncExternalStore(content.watch, () => content.arrived);
  return (
    <View
      testID="banner-ad"
      style={[styles.banner, { width: banner.size.width, height: banner.size.height }]}
    >
      {arrived && <Text style={styles.bannerLabel}>Test ad</Text>}
    </View>
  );
}

/** The full-screen ads being shown, newest last; drawn by `AdOverlayHost`. */
const overlay = new (class extends Watched {
  shown: readonly WebFullScreenAd<unknown>[] = [];
  hosts = 0;

  add(ad: WebFullScreenAd<unknown>): void {
    this.shown = [...this.shown, ad];
    this.changed();
  }

  remove(ad: WebFullScreenAd<unknown>): void {
    if (!this.shown.includes(ad)) return;
    this.shown = this.shown.filter((other) => other !== ad);
    this.changed();
  }
})();

abstract class WebFullScreenAd<A> {
  fullScreenContentCallback: FullScreenContentCallback<A> | null = null;
  private disposed = false;
  private used = false;

  protected constructor(
    readonly adUnitId: string,
    private readonly name: string,
  ) {}

  protected abstract self(): A;

  protected start(callback: AdLoadCallback<A>): void {
    setTimeout(() => {
      if (loadsFail()) {
        this.dispose();
        callback.failedToLoad(failure());
      } else {
        callback.loaded(this.self());
      }
    }, LOAD_DELAY_MS);
  }

  /** The system bars it would hide are not the browser's to hide. */
  setImmersiveMode(_enabled: boolean): void {}

  protected showNow(): void {
    if (this.disposed || this.used) return;
    this.used = true;
    if (overlay.hosts === 0) {
      // Nothing could draw it; say so the way the SDK does, later than the call.
      setTimeout(() => {
        if (!this.disposed) {
          const error = adError('no-overlay-host', 'No AdOverlayHost is mounted.');
          this.fullScreenContentCallback?.failedToShow?.(this.self(), error);
        }
      }, 0);
      return;
    }
    overlay.add(this as WebFullScreenAd<unknown>);
  }

  /** The overlay has been drawn. */
  appeared(): void {
    if (!this.disposed) this.fullScreenContentCallback?.showed?.(this.self());
  }

  /** The user closed the overlay. */
  close(): void {
    overlay.remove(this as WebFullScreenAd<unknown>);
    if (!this.disposed) this.fullScreenContentCallback?.dismissed?.(this.self());
  }

  dispose(): void {
    this.disposed = true;
    overlay.remove(this as WebFullScreenAd<unknown>);
  }

  protected get isDisposed(): boolean {
    return this.disposed;
  }

  toString(): string {
    return `${this.name}(${this.adUnitId})`;
  }
}

class WebInterstitialAd extends WebFullScreenAd<InterstitialAd> implements InterstitialAd {
  constructor(adUnitId: string, callback: AdLoadCallback<InterstitialAd>) {
    super(adUnitId, 'InterstitialAd');
    this.start(callback);
  }

  protected self(): InterstitialAd {
    return this;
  }

  show(): void {
    this.showNow();
  }
}

class WebRewardedAd extends WebFullScreenAd<RewardedAd> implements RewardedAd {
  private earnedReward: EarnedRewardCallback | null = null;

  constructor(adUnitId: string, callback: AdLoadCallback<RewardedAd>) {
    super(adUnitId, 'RewardedAd');
    this.start(callback);
  }

  protected self(): RewardedAd {
    return this;
  }

  show(onUserEarnedReward: EarnedRewardCallback): void {
    this.earnedReward = onUserEarnedReward;
    this.showNow();
  }

  /** Watching to the end earns the reward, before the ad is dismissed. */
  close(): void {
    if (!this.isDisposed) this.earnedReward?.(this, TEST_REWARD);
    super.close();
  }
}

function FullScreenTestAd({ ad }: { ad: WebFullScreenAd<unknown> }) {
  useEffect(() => ad.appeared(), [ad]);
  return (
    <View style={styles.overlay} testID="full-screen-ad">
      <View style={styles.card}>
        <Text style={styles.overlayLabel}>Test ad</Text>
        <Text style={styles.overlayKind}>{`${ad}`}</Text>
        <Pressable accessibilityRole="button" onPress={() => ad.close()} style={styles.close}>
          <Text style={styles.closeLabel}>Close</Text>
        </Pressable>
      </View>
    </View>
  );
}

function AdOverlayHost() {
  const shown = useSyncExternalStore(overlay.watch, () => overlay.shown);
  useEffect(() => {
    overlay.hosts += 1;
    return () => {
      overlay.hosts -= 1;
    };
  }, []);
  const top = shown.at(-1);
  return top ? <FullScreenTestAd ad={top} /> : null;
}

const styles = StyleSheet.create({
  banner: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#E8EDF2',
    borderColor: NAVY,
    borderWidth: 1,
  },
  bannerLabel: { color: NAVY, fontSize: 14, fontWeight: '600' },
  overlay: {
    ...StyleSheet.absoluteFill,
    zIndex: 1000,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(2, 24, 45, 0.92)',
  },
  card: {
    width: 280,
    paddingVertical: 32,
    alignItems: 'center',
    borderRadius: 12,
    backgroundColor: WHITE,
  },
  overlayLabel: { color: NAVY, fontSize: 24, fontWeight: '700' },
  overlayKind: { color: '#5A6B7B', fontSize: 11, marginTop: 8, marginHorizontal: 12 },
  close: {
    marginTop: 24,
    paddingHorizontal: 28,
    paddingVertical: 10,
    borderRadius: 20,
    backgroundColor: NAVY,
  },
  closeLabel: { color: WHITE, fontSize: 16, fontWeight: '600' },
});

const impl: AdsImplementation = {
  initialize: async (): Promise<unknown> => [],
  createBanner: (options: BannerOptions) => new WebBanner(options),
  loadInterstitial: (adUnitId, _request, callback) => {
    new WebInterstitialAd(adUnitId, callback);
  },
  loadRewarded: (adUnitId, _request, callback) => {
    new WebRewardedAd(adUnitId, callback);
  },
  BannerView: WebBannerView,
  AdOverlayHost,
};

export default impl;
