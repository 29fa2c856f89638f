// The browser preview has no ad network: it draws its own test ads. Every load answers after a
// short delay, as a network would; "?ads=fail" in the page address makes every load fail, to
// try the app's failure paths. "?consent=required" makes it a region where consent is needed:
// a stand-in consent sheet asks on the first run, and the choice is kept in localStorage.
import { useEffect, useRef, useSyncExternalStore, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { ObservableValue } from '../../lib/observable';
import { useHeldFocus, type FocusTarget } from '../accessibility';
import { system } from '../system';
import { BannerCore, type Banner } from './banner_core';
import { ConsentGate, type ConsentSource } from './consent';
import { adError } from './errors';
import { FullScreenAdBase } from './full_screen_ad';
import type {
  AdError,
  AdLoadCallback,
  AdLook,
  AdsImplementation,
  BannerOptions,
  ConsentInfo,
  EarnedRewardCallback,
  InterstitialAd,
  RewardItem,
  RewardedAd,
} from './types';

const LOAD_DELAY_MS = 300;
const TEST_REWARD: RewardItem = { amount: 10, type: 'coins' };

function pageParameter(name: string): string | null {
  const search = (globalThis as { location?: { search?: string } }).location?.search ?? '';
  return new URLSearchParams(search).get(name);
}

const loadsFail = (): boolean => pageParameter('ads') === 'fail';

const failure = (): AdError => adError('no-fill', 'Test ads are set to fail (?ads=fail).');

const CONSENT_KEY = 'corvo.consent';

type ConsentChoice = 'consent' | 'manage-options';

/** The consent sheet's answer while it is shown; drawn by `AdOverlayHost`. */
const consentSheet = new ObservableValue<((choice: ConsentChoice) => void) | null>(null);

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

const consent = new ConsentGate(consentSource, async () => []);

class WebBanner extends BannerCore {
  /** Whether the test ad's content has arrived. */
  readonly arrived = new ObservableValue(false);

  protected requestContent(): void {
    setTimeout(() => {
      if (loadsFail()) {
        this.deliverFailure(failure());
      } else if (this.state !== 'disposed') {
        this.arrived.set(true);
        this.deliver('loaded');
      }
    }, LOAD_DELAY_MS);
  }
}

function WebBannerView({ banner, look }: { banner: Banner; look: AdLook }) {
  const styles = stylesOf(look);
  const content = (banner as WebBanner).arrived;
  const arrived = useSyncExternalStore(content.subscribe, content.get);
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
const overlay = new (class {
  readonly shown = new ObservableValue<readonly WebFullScreenAd<unknown>[]>([]);
  hosts = 0;

  add(ad: WebFullScreenAd<unknown>): void {
    this.shown.set([...this.shown.get(), ad]);
  }

  remove(ad: WebFullScreenAd<unknown>): void {
    const shown = this.shown.get();
    if (shown.includes(ad)) this.shown.set(shown.filter((other) => other !== ad));
  }
})();

/** The system bars it would hide in immersive mode are not the browser's to hide. */
abstract class WebFullScreenAd<A> extends FullScreenAdBase<A> {
  private used = false;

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

  protected showNow(): void {
    if (this.disposed || this.used) return;
    this.used = true;
    if (overlay.hosts === 0) {
      // Nothing could draw it; say so the way the SDK does, later than the call.
      setTimeout(() => {
        this.failedToShow(adError('no-overlay-host', 'No AdOverlayHost is mounted.'));
      }, 0);
      return;
    }
    overlay.add(this as WebFullScreenAd<unknown>);
  }

  /** The overlay has been drawn. */
  appeared(): void {
    this.showed();
  }

  /** The user closed the overlay. */
  close(): void {
    overlay.remove(this as WebFullScreenAd<unknown>);
    this.dismissed();
  }

  protected release(): void {
    overlay.remove(this as WebFullScreenAd<unknown>);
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
    if (!this.disposed) this.earnedReward?.(this, TEST_REWARD);
    super.close();
  }
}

/** A sheet over the app, a modal dialog: the focus is in it while it shows, then goes back. */
function ModalSheet(props: { label: string; style: ViewStyle; children: ReactNode }) {
  const sheet = useRef<FocusTarget>(null);
  useHeldFocus(sheet);
  return (
    <View
      ref={sheet}
      role="dialog"
      aria-modal
      accessibilityLabel={props.label}
      tabIndex={-1}
      style={props.style}
    >
      {props.children}
    </View>
  );
}

function FullScreenTestAd({ ad, look }: { ad: WebFullScreenAd<unknown>; look: AdLook }) {
  const styles = stylesOf(look);
  useEffect(() => ad.appeared(), [ad]);
  return (
    <View style={styles.overlay} testID="full-screen-ad">
      <ModalSheet label="Advertisement" style={styles.card}>
        <Text style={styles.overlayLabel}>Test ad</Text>
        <Text style={styles.overlayKind}>{`${ad}`}</Text>
        <Pressable accessibilityRole="button" onPress={() => ad.close()} style={styles.close}>
          <Text style={styles.closeLabel}>Close</Text>
        </Pressable>
      </ModalSheet>
    </View>
  );
}

function ConsentSheet(props: { answer: (choice: ConsentChoice) => void; look: AdLook }) {
  const { answer } = props;
  const styles = stylesOf(props.look);
  return (
    <View style={styles.overlay} testID="consent-sheet">
      <ModalSheet label="Ad consent" style={styles.sheet}>
        <Text style={styles.sheetText}>
          Corvo AI and its ad partners would like to use your data to show you ads. (The browser
          preview&apos;s stand-in for the consent form.)
        </Text>
        <Pressable
          accessibilityRole="button"
          onPress={() => answer('consent')}
          style={[styles.close, { alignItems: 'center' }]}
        >
          <Text style={styles.closeLabel}>Consent</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          onPress={() => answer('manage-options')}
          style={styles.secondary}
        >
          <Text style={styles.secondaryLabel}>Manage options</Text>
        </Pressable>
      </ModalSheet>
    </View>
  );
}

function AdOverlayHost({ look }: { look: AdLook }) {
  const shown = useSyncExternalStore(overlay.shown.subscribe, overlay.shown.get);
  const consentAnswer = useSyncExternalStore(consentSheet.subscribe, consentSheet.get);
  useEffect(() => {
    overlay.hosts += 1;
    return () => {
      overlay.hosts -= 1;
    };
  }, []);
  const top = shown.at(-1);
  // The consent form and a full-screen ad are screens of their own, as on a phone: the back key
  // does not reach the app behind them.
  const covering = consentAnswer !== null || top !== undefined;
  useEffect(() => (covering ? system.onBackPress(() => true) : undefined), [covering]);
  if (consentAnswer) return <ConsentSheet answer={consentAnswer} look={look} />;
  return top ? <FullScreenTestAd ad={top} look={look} /> : null;
}

/** The stand-ins' styles in the app's colours, made once for each look. */
const stylesByLook = new WeakMap<AdLook, ReturnType<typeof makeStyles>>();

function stylesOf(look: AdLook) {
  let styles = stylesByLook.get(look);
  if (!styles) stylesByLook.set(look, (styles = makeStyles(look)));
  return styles;
}

const makeStyles = ({ ink, paper }: AdLook) =>
  StyleSheet.create({
    banner: {
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: '#E8EDF2',
      borderColor: ink,
      borderWidth: 1,
    },
    bannerLabel: { color: ink, fontSize: 14, fontWeight: '600' },
    overlay: {
      ...StyleSheet.absoluteFill,
      zIndex: 1000,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: 'rgba(2, 24, 45, 0.92)',
    },
    // A sheet takes the focus itself, to be read from its top; it is no control, so it draws no
    // focus ring.
    card: {
      outlineStyle: 'solid',
      outlineWidth: 0,
      width: 280,
      paddingVertical: 32,
      alignItems: 'center',
      borderRadius: 12,
      backgroundColor: paper,
    },
    overlayLabel: { color: ink, fontSize: 24, fontWeight: '700' },
    overlayKind: { color: '#5A6B7B', fontSize: 11, marginTop: 8, marginHorizontal: 12 },
    close: {
      marginTop: 24,
      paddingHorizontal: 28,
      paddingVertical: 10,
      borderRadius: 20,
      backgroundColor: ink,
    },
    closeLabel: { color: paper, fontSize: 16, fontWeight: '600' },
    sheet: {
      outlineStyle: 'solid',
      outlineWidth: 0,
      position: 'absolute',
      left: 0,
      right: 0,
      bottom: 0,
      padding: 24,
      alignItems: 'stretch',
      borderTopLeftRadius: 16,
      borderTopRightRadius: 16,
      backgroundColor: paper,
    },
    sheetText: { color: ink, fontSize: 15, lineHeight: 22 },
    secondary: {
      marginTop: 12,
      paddingVertical: 10,
      alignItems: 'center',
      borderRadius: 20,
      borderColor: ink,
      borderWidth: 1,
    },
    secondaryLabel: { color: ink, fontSize: 16, fontWeight: '600' },
  });

const impl = {
  initialize: () => consent.start(),
  consent: consent.info,
  showPrivacyOptions: () => consent.showPrivacyOptions(),
  createBanner: (options: BannerOptions) => new WebBanner(options, consent),
  loadInterstitial: (adUnitId, _request, callback) => {
    consent.whenAdsAllowed(`InterstitialAd(${adUnitId})`, () => {
      new WebInterstitialAd(adUnitId, callback);
    });
  },
  loadRewarded: (adUnitId, _request, callback) => {
    consent.whenAdsAllowed(`RewardedAd(${adUnitId})`, () => {
      new WebRewardedAd(adUnitId, callback);
    });
  },
  BannerView: WebBannerView,
  AdOverlayHost,
} satisfies AdsImplementation;

export default impl;
