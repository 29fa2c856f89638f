import type { Menu } from '../model/menu';
import type { WebViewController } from '@platform/webview';
import type { HomePageProvider } from '../provider/homepageprovider';
import type { WebViewProvider } from '../provider/webview';
import type { AdHelper } from '../utils/adhelper';
import type { InternetConnection } from '../utils/global_fuction';

/** A speed-dial destination rebuilds the screen this long after its load. */
const SPEED_DIAL_DELAY_MS = 5000;

export interface MenuTapServices {
  homePage: HomePageProvider;
  webViewProvider: WebViewProvider;
  ads: Pick<AdHelper, 'showInterstitialAd' | 'showRewardedAd'>;
  internet: Readonly<Pick<InternetConnection, 'isConnected' | 'checkInternetConnection'>>;
  print(line: string): void;
  /** The web view's controller, once the view has handed it over. */
  controller(): WebViewController | null;
  rebuild(): void;
  bottomMenus: readonly Menu[];
  floatingMenus: readonly Menu[];
}

/** What a tap on either menu does: the holders, the pacing of ads, the probe, then the load. */
export class HomePageMenuTaps {
  constructor(private readonly services: MenuTapServices) {}

  /** A bottom-bar tap: the dial closes, an ad is paced, the entry is selected, then loaded. */
  onBottomMenuTap = async (index: number): Promise<void> => {
    const { homePage, webViewProvider, ads, internet, bottomMenus } = this.services;
    if (homePage.isSpeedDialOpen) homePage.floatingOnOff();
    if (index % 2 === 0) ads.showInterstitialAd();
    else ads.showRewardedAd();
    homePage.changeBottomMenu(index);
    await internet.checkInternetConnection();
    webViewProvider.changeUrl(bottomMenus[index]!.url);
    await this.loadIfConnected();
  };

  /** The dial's own flip, written down without notifying: nothing needs to redraw for it. */
  onSpeedDialStatus = (open: boolean): void => {
    this.services.homePage.isSpeedDialOpen = open;
  };

  /** A speed-dial tap: no selection, no ad; the screen is rebuilt a while after the load. */
  onSpeedDialTap = async (index: number): Promise<void> => {
    const { homePage, webViewProvider, internet, floatingMenus } = this.services;
    const probe = internet.checkInternetConnection();
    homePage.floatingOnOff();
    await probe;
    webViewProvider.changeUrl(floatingMenus[index]!.url);
    await this.loadIfConnected();
    setTimeout(() => {
      this.services.print('after 5 sec');
      this.services.rebuild();
    }, SPEED_DIAL_DELAY_MS);
  };

  private async loadIfConnected(): Promise<void> {
    const { internet, controller, webViewProvider } = this.services;
    if (internet.isConnected) await controller()?.loadUrl(webViewProvider.url);
  }
}
