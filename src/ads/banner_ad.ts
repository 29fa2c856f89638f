import { BANNER_SIZE, EMPTY_REQUEST, adsPlatform, type Banner } from '@platform/ads';
import { print } from '@platform/log';
import { AdHelper } from '../utils/adhelper';

/**
 * The onboarding screen's banner for one run: the `bannerAd` it gives makes the banner on its
 * first call and gives the same one after.
 */
export function onboardingBanner(): () => Banner {
  let banner: Banner | null = null;
  return function bannerAd() {
    banner ??= adsPlatform.createBanner({
      adUnitId: AdHelper.bannerAdUnitId,
      size: BANNER_SIZE,
      request: EMPTY_REQUEST,
      listener: {
        failedToLoad: (ad, error) => {
          ad.dispose();
          print(`Ad failed to load: ${error}`);
        },
        opened: () => print('Ad opened.'),
        closed: () => print('Ad closed.'),
        impression: () => print('Ad impression.'),
      },
    });
    return banner;
  };
}
