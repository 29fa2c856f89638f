import { BANNER_SIZE, EMPTY_REQUEST, adsPlatform, type Banner } from '../platform/ads';
import { print } from '../platform/log';
import { AdHelper } from '../utils/adhelper';

let banner: Banner | null = null;

/** The onboarding screen's banner, one for the whole run, made on first use. */
export function bannerAd(): Banner {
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
}
