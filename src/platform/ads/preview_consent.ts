// The browser preview's stand-in for the consent platform.
import { ObservableValue } from '../../lib/observable';
import { ConsentGate, type ConsentSource } from './consent';
import { pageParameter } from '../preview_switch';
import type { ConsentInfo } from './types';

const CONSENT_KEY = 'corvo.consent';

export type ConsentChoice = 'consent' | 'manage-options';

/** The consent sheet's answer while it is shown; drawn by `AdOverlayHost`. */
export const consentSheet = new ObservableValue<((choice: ConsentChoice) => void) | null>(null);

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

export const consent = new ConsentGate(consentSource, async () => []);
