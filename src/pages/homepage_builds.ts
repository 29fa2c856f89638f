import type { Banner } from '@platform/ads';
import type { AdHelper } from '../utils/adhelper';
import type { InternetConnection } from '../utils/global_fuction';
import { ObservableValue } from '@lib/observable';

/** What one build of the screen shows. */
export interface HomePageBuild {
  /** How many builds the screen has had; keys the banner's view. */
  readonly number: number;
  /** `isConnected` as this build read it. */
  readonly connected: boolean;
  /** The banner made for this build. */
  readonly banner: Banner | null;
}

export interface BuildServices {
  ads: Pick<AdHelper, 'createBannerAd'>;
  internet: Readonly<Pick<InternetConnection, 'isConnected'>>;
  /** Whether the screen is up: a build of a screen that is gone does nothing. */
  isMounted(): boolean;
}

/**
 * The screen's builds. A build is an explicit `rebuild()`: the first one when the screen mounts,
 * then the ones the screen's events ask for. Work tied to a build (the banner, the offline
 * notice's reading of `isConnected`) happens here, once per build, never in a React render; the
 * screen draws what `last` publishes.
 */
export class HomePageBuilds {
  /** The last build. */
  readonly last: ObservableValue<HomePageBuild>;

  constructor(private readonly services: BuildServices) {
    this.last = new ObservableValue<HomePageBuild>({
      number: 0,
      connected: services.internet.isConnected,
      banner: null,
    });
  }

  /** How many builds the screen has had. */
  get count(): number {
    return this.last.get().number;
  }

  rebuild = (): void => {
    if (!this.services.isMounted()) return;
    const connected = this.services.internet.isConnected;
    const previous = this.last.get().banner;
    const banner = this.services.ads.createBannerAd();
    banner.load();
    // Builds in one tick are drawn once, with the last banner: one replaced before any view
    // showed it would never be disposed, nor ever shown. One a view shows goes with its view.
    if (previous && !previous.everShown) previous.dispose();
    this.last.set({ number: this.count + 1, connected, banner });
  };
}
