// Consent before ads, over the fake ad network: the consent platform answers later than the
// calls, as the SDK does; every request waits until it says ads may be requested.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderApp } from '../../../testing/renderapp';
import { AdHelper } from '../../../utils/adhelper';
import { journal } from '@platform/testing/journal';
import { fakeAds, fakeLog, fakePreferences } from '../../../testing/fakes';
import { answer, fail, never, type Answer } from '@platform/testing/scripted';
import { adsPlatform, BANNER_SIZE, EMPTY_REQUEST } from '../index';
import { CONSENT_NOT_REQUIRED, CONSENT_OBTAINED, CONSENT_REQUIRED, type FakeBanner } from '../fake';
import type { ConsentInfo } from '../types';

/**
 * An empty async `act` lets promise callbacks already due run, and the renders they cause, before
 * the next assertion.
 */
const settle = () => act(async () => {});

const INTER = 'InterstitialAd(ca-app-pub-3940256099942544/4411468910)';
const REWARDED = 'RewardedAd(ca-app-pub-3940256099942544/1712485313)';

let ads: AdHelper;
beforeEach(() => {
  fakeAds.firstRun();
  // A new helper for each test, so counters such as `rewardedCounter` do not carry over from the
  // one before.
  ads = new AdHelper();
});

afterEach(() => {
  // The spies sit on the shared `fakeAds`. Spying again on a method still spied returns the same
  // spy with its earlier calls, so without this the SDK start count of one case could run into the
  // next.
  jest.restoreAllMocks();
});

/** The manager's two preloads and a banner, as the home screen starts them. */
function startLoads(): FakeBanner {
  ads.createInterstitialAd();
  ads.createRewardedAd();
  const banner = ads.createBannerAd() as FakeBanner;
  banner.load();
  return banner;
}

/**
 * Shows which requests have really gone out, as opposed to being asked for. The banner part reads
 * `requested`, which turns true only when the consent gate runs its request, and looks at the
 * first banner alone; with no banner made it is false.
 */
const requestsOut = () => ({
  interstitial: fakeAds.pendingLoads('interstitial'),
  rewarded: fakeAds.pendingLoads('rewarded'),
  banner: fakeAds.banners[0]?.requested.get() ?? false,
});
const NONE_OUT = { interstitial: 0, rewarded: 0, banner: false };
const ALL_OUT = { interstitial: 1, rewarded: 1, banner: true };

describe('the consent step decides when ads are requested', () => {
  test.each<[string, Answer<ConsentInfo>, Answer<ConsentInfo>, ConsentInfo, boolean]>([
    // case, what the last session left, gathering's answer, then: consent, ads requested
    [
      'consent not required',
      answer(CONSENT_REQUIRED),
      answer(CONSENT_NOT_REQUIRED),
      CONSENT_NOT_REQUIRED,
      true,
    ],
    [
      'required, and the member chose',
      answer(CONSENT_REQUIRED),
      answer(CONSENT_OBTAINED),
      CONSENT_OBTAINED,
      true,
    ],
    [
      'required, the form was left unanswered',
      answer(CONSENT_REQUIRED),
      answer(CONSENT_REQUIRED),
      CONSENT_REQUIRED,
      false,
    ],
    [
      'chosen in an earlier session, the update still under way',
      answer(CONSENT_OBTAINED),
      never,
      CONSENT_OBTAINED,
      true,
    ],
  ])('%s', async (_, stored, gathered, consent, requested) => {
    // The gate asks for the stored answer and for gathering at the same time. In the last case
    // gathering never settles, so the stored answer alone opens the gate; in the others
    // gathering's answer is the one that stands at the end.
    fakeAds.consentStored.always(stored);
    fakeAds.consentGathering.always(gathered);
    const sdkStart = jest.spyOn(fakeAds.initialization, 'call');
    startLoads();
    expect(requestsOut()).toEqual(NONE_OUT);

    // Not awaited, because with `never` as gathering's answer the start-up promise would not
    // settle and the test would hang.
    void adsPlatform.initialize();
    await settle();
    expect(adsPlatform.consent.get()).toEqual(consent);
    expect(requestsOut()).toEqual(requested ? ALL_OUT : NONE_OUT);
    // The SDK itself starts only once ads may be requested.
    expect(sdkStart).toHaveBeenCalledTimes(requested ? 1 : 0);
  });

  test('a consent error never blocks: ads follow what the consent platform then says', async () => {
    // Two answers, because the stored information is read twice: once at the start, giving no
    // permission, and again after gathering has failed. The second read allows ads, so the gate
    // then runs the three waiting requests.
    fakeAds.consentStored.next(answer(CONSENT_REQUIRED), answer(CONSENT_OBTAINED));
    fakeAds.consentGathering.always(fail(new Error('Network unavailable')));
    startLoads();
    await act(() => adsPlatform.initialize());
    expect(fakeLog.devLines).toContain('Consent could not be gathered: Error: Network unavailable');
    expect(adsPlatform.consent.get()).toEqual(CONSENT_OBTAINED);
    expect(requestsOut()).toEqual(ALL_OUT);
  });

  test('a consent error with no consent known leaves the ads waiting, and start-up finishes', async () => {
    // Both reads of the stored information fail here. The gate falls back on the consent it
    // already holds, so nothing is released and start-up resolves with undefined, the SDK never
    // having been started.
    fakeAds.consentStored.always(fail(new Error('Not read')));
    fakeAds.consentGathering.always(fail(new Error('Form unavailable')));
    startLoads();
    await expect(act(() => adsPlatform.initialize())).resolves.toBeUndefined();
    expect(adsPlatform.consent.get()).toEqual(CONSENT_REQUIRED);
    expect(requestsOut()).toEqual(NONE_OUT);
  });
});

test('loads wait for consent like loads under way: no ad shown, no failure counted', async () => {
  const gathering = fakeAds.consentGathering.deferNext();
  fakeAds.consentStored.always(answer(CONSENT_REQUIRED));
  void adsPlatform.initialize();
  const banner = startLoads();
  // The whole log is compared, so the order counts: it is the order in which `startLoads()` makes
  // its ads, with one line for each request held back.
  expect(fakeLog.devLines).toEqual([
    `${INTER} waits for consent before its request.`,
    `${REWARDED} waits for consent before its request.`,
    `BannerAd(ca-app-pub-3940256099942544/2934735716) waits for consent before its request.`,
  ]);

  // Taps while waiting: three even ones make an interstitial due, three odd ones a rewarded.
  for (let tap = 0; tap < 3; tap += 1) {
    ads.showInterstitialAd();
    ads.showRewardedAd();
  }
  await settle();
  expect(fakeLog.devLines).toContain('Warning: attempt to show interstitial before loaded.');
  expect(fakeLog.devLines).toContain('Warning: attempt to show rewarded before loaded.');
  expect(fakeAds.shown).toEqual([]);
  expect(fakeLog.devLines.filter((line) => line.includes('failed to load'))).toEqual([]);
  expect(ads.rewardedCounter).toBe(2);

  // Opening the gate empties the waiting list and runs each request in it, so one load of each
  // kind goes out despite the taps made in between.
  gathering.resolve(CONSENT_OBTAINED);
  await settle();
  expect(requestsOut()).toEqual(ALL_OUT);
  // `load()` sets 'loading' before it asks the gate, so the state is the same while waiting and
  // after the request. Only `requested` tells the two apart.
  expect(banner.state).toBe('loading');

  fakeAds.succeedLoad('interstitial');
  fakeAds.succeedLoad('rewarded');
  expect(ads.interstitialAd).not.toBeNull();
  expect(ads.rewardedCounter).toBe(0);
});

test('a banner disposed while it waits is never requested', async () => {
  const gathering = fakeAds.consentGathering.deferNext();
  fakeAds.consentStored.always(answer(CONSENT_REQUIRED));
  void adsPlatform.initialize();
  const banner = adsPlatform.createBanner({
    adUnitId: 'unit',
    size: BANNER_SIZE,
    request: EMPTY_REQUEST,
    listener: {},
  }) as FakeBanner;
  const loads = jest.spyOn(fakeAds.bannerLoads, 'call');
  banner.load();
  // Disposing must come before consent is given: it takes the request out of the gate's waiting
  // list, so the answer below finds nothing to run.
  banner.dispose();
  gathering.resolve(CONSENT_OBTAINED);
  await settle();
  expect(banner.requested.get()).toBe(false);
  expect(loads).not.toHaveBeenCalled();
});

describe('the privacy options entry in the app bar', () => {
  async function openHome() {
    // Stored before the app is rendered, so that it is already there when start-up looks for it.
    fakePreferences.store.set('corvo.intro', 'true');
    await renderApp();
  }
  // Queried anew on each call, since the entry comes and goes with consent; a missing one gives
  // null instead of throwing.
  const entry = () => screen.queryByRole('button', { name: 'Privacy options' });

  test('is there only when the consent platform requires it', async () => {
    fakeAds.consentGathering.always(answer(CONSENT_NOT_REQUIRED));
    await openHome();
    expect(entry()).toBeNull();
  });

  test('appears once consent is gathered where required, and opens the form', async () => {
    const gathering = fakeAds.consentGathering.deferNext();
    fakeAds.consentStored.always(answer(CONSENT_REQUIRED));
    await openHome();
    expect(entry()).toBeNull();

    // The answer changes the observed consent and so renders the app bar again, which is why it is
    // given inside `act`.
    await act(async () => gathering.resolve(CONSENT_OBTAINED));
    expect(entry()).not.toBeNull();
    await fireEvent.press(entry()!);
    await settle();
    expect(journal.filter((line) => line === 'ads.consent.privacyOptions')).toHaveLength(1);
  });

  test('a form that fails to show is logged and the entry stays', async () => {
    fakeAds.consentStored.always(answer(CONSENT_OBTAINED));
    fakeAds.consentGathering.always(answer(CONSENT_OBTAINED));
    // The gate catches the rejection, logs it and applies no new consent, so the information that
    // keeps the entry visible is unchanged.
    fakeAds.privacyOptionsForm.always(fail(new Error('Form unavailable')));
    await openHome();
    await fireEvent.press(entry()!);
    await settle();
    expect(fakeLog.devLines).toContain(
      'Privacy options could not be shown: Error: Form unavailable',
    );
    expect(entry()).not.toBeNull();
  });
});
