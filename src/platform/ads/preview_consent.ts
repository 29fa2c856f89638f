// The browser preview's stand-in for the consent platform.
import { ObservableValue } from '@lib/observable';
import { processState } from '@platform/process';
import { ConsentGate, type ConsentChoice, type ConsentSource } from './consent';
import { pageParameter } from '@platform/preview_switch';
import type { ConsentInfo } from './types';

const CONSENT_KEY = 'corvo.consent';

/** The consent sheet's answer while it is shown; drawn by `AdOverlayHost`. */
export const consentSheet = (processState.previewConsentForm ??= new ObservableValue<
  ((choice: ConsentChoice) => void) | null
>(null));

function askWithSheet(): Promise<ConsentInfo> {
  return new Promise((resolve) => {
    consentSheet.set((choice) => {
      consentSheet.set(null);
      globalThis.localStorage?.setItem(CONSENT_KEY, choice);
      resolve({ canRequestAds: true, privacyOptionsRequired: true });
    });
  });
}

/** Either choice lets ads be requested, as with the real form (limited ads without consent). */
function storedAnswer(): ConsentInfo {
  if (pageParameter('consent') !== 'required') {
    return { canRequestAds: true, privacyOptionsRequired: false };
  }
  const chosen = globalThis.localStorage?.getItem(CONSENT_KEY) != null;
  return { canRequestAds: chosen, privacyOptionsRequired: chosen };
}

const consentSource: ConsentSource = {
  stored: async () => storedAnswer(),
  gather: async () => {
    const stored = storedAnswer();
    return stored.canRequestAds ? stored : askWithSheet();
  },
  showPrivacyOptions: () => askWithSheet(),
};

export const consent = (processState.adsConsent ??= new ConsentGate(consentSource, async () => []));
