import type { FullScreenContentCallback } from '@platform/ads';
import { devLog } from '@platform/log';

/** The full-screen callbacks of a shown ad: log, dispose it, and load its successor. */
export function replacedWhenDone<A extends { dispose(): void }>(
  reload: () => void,
): FullScreenContentCallback<A> {
  return {
    showed: () => devLog('ad onAdShowedFullScreenContent.'),
    dismissed: (ad) => {
      devLog(`${ad} onAdDismissedFullScreenContent.`);
      ad.dispose();
      reload();
    },
    failedToShow: (ad, error) => {
      devLog(`${ad} onAdFailedToShowFullScreenContent: ${error}`);
      ad.dispose();
      reload();
    },
  };
}
