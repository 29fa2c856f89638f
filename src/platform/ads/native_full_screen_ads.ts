import {
  AdEventType,
  InterstitialAd as SdkInterstitialAd,
  RewardedAd as SdkRewardedAd,
  RewardedAdEventType,
  type AdShowOptions,
  type RewardedAdReward,
} from 'react-native-google-mobile-ads';

import { FullScreenAdBase } from './full_screen_ad';
import { toAdError } from './native_ad_error';
import type {
  AdError,
  AdLoadCallback,
  AdRequest,
  EarnedRewardCallback,
  InterstitialAd,
  RewardItem,
  RewardedAd,
} from './types';

/** What the adapter uses of the SDK's interstitial and rewarded ad objects alike. */
interface SdkFullScreenAd {
  readonly adUnitId: string;
  load(): void;
  show(options: AdShowOptions): Promise<void>;
  addAdEventListener(
    type: AdEventType | RewardedAdEventType,
    listener: (payload: unknown) => void,
  ): () => void;
  removeAllListeners(): void;
  destroy(): void;
}

/**
 * One SDK ad object through its whole life: the load answer, then the full-screen events of
 * its showing. Disposing it removes every listener, so events still on their way are dropped.
 */
abstract class NativeFullScreenAd<A> extends FullScreenAdBase<A> {
  /** A show can fail twice over (the SDK's error event and its rejected promise): report one. */
  private showFailed = false;
  private readonly unsubscribers: (() => void)[] = [];

  /** `loadedEvent`: the SDK names a rewarded ad's load differently. */
  protected constructor(
    private readonly sdkAd: SdkFullScreenAd,
    name: string,
    private readonly loadedEvent: AdEventType.LOADED | RewardedAdEventType.LOADED,
  ) {
    super(sdkAd.adUnitId, name);
  }

  /** Listens for the load's answer and starts it. */
  protected start(callback: AdLoadCallback<A>): void {
    let answered = false;
    this.listen(this.loadedEvent, () => {
      if (answered) return;
      answered = true;
      callback.loaded(this.self());
    });
    this.listen(AdEventType.ERROR, (error) => {
      if (!answered) {
        answered = true;
        this.dispose();
        callback.failedToLoad(toAdError(error));
      } else {
        this.failShow(toAdError(error));
      }
    });
    this.listen(AdEventType.OPENED, () => this.showed());
    this.listen(AdEventType.CLOSED, () => this.dismissed());
    this.sdkAd.load();
  }

  private listen(
    type: AdEventType | RewardedAdEventType,
    listener: (payload: unknown) => void,
  ): void {
    this.keep(this.sdkAd.addAdEventListener(type, this.unlessDisposed(listener)));
  }

  /** Keeps a listener's unsubscriber until the ad is disposed. */
  protected keep(unsubscribe: () => void): void {
    this.unsubscribers.push(unsubscribe);
  }

  protected unlessDisposed<P>(listener: (payload: P) => void): (payload: P) => void {
    return (payload) => {
      if (!this.disposed) listener(payload);
    };
  }

  protected showNow(): void {
    if (this.disposed) return;
    try {
      this.sdkAd
        .show({ immersiveModeEnabled: this.immersive })
        .catch((error: unknown) => this.failShow(toAdError(error)));
    } catch (error) {
      this.failShow(toAdError(error));
    }
  }

  private failShow(error: AdError): void {
    if (this.disposed || this.showFailed) return;
    this.showFailed = true;
    this.failedToShow(error);
  }

  protected release(): void {
    for (const unsubscribe of this.unsubscribers.splice(0)) unsubscribe();
    this.sdkAd.removeAllListeners();
    this.sdkAd.destroy();
  }
}

export class NativeInterstitialAd
  extends NativeFullScreenAd<InterstitialAd>
  implements InterstitialAd
{
  constructor(adUnitId: string, request: AdRequest, callback: AdLoadCallback<InterstitialAd>) {
    super(
      SdkInterstitialAd.createForAdRequest(adUnitId, request),
      'InterstitialAd',
      AdEventType.LOADED,
    );
    this.start(callback);
  }

  protected self(): InterstitialAd {
    return this;
  }

  show(): void {
    this.showNow();
  }
}

export class NativeRewardedAd extends NativeFullScreenAd<RewardedAd> implements RewardedAd {
  private earnedReward: EarnedRewardCallback | null = null;

  constructor(adUnitId: string, request: AdRequest, callback: AdLoadCallback<RewardedAd>) {
    const sdkAd = SdkRewardedAd.createForAdRequest(adUnitId, request);
    super(sdkAd, 'RewardedAd', RewardedAdEventType.LOADED);
    this.keep(
      sdkAd.addAdEventListener(
        RewardedAdEventType.EARNED_REWARD,
        this.unlessDisposed((reward: RewardedAdReward) => {
          const item: RewardItem = { amount: reward.amount, type: reward.type };
          this.earnedReward?.(this, item);
        }),
      ),
    );
    this.start(callback);
  }

  protected self(): RewardedAd {
    return this;
  }

  show(onUserEarnedReward: EarnedRewardCallback): void {
    this.earnedReward = onUserEarnedReward;
    this.showNow();
  }
}
