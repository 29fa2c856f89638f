/*
 * Runs the ad manager against a fake ad network and checks when full-screen ads appear, what is
 * logged and how failed loads are handled. The pacing tests turn a list of steps into calls
 * through `run`, then compare the log, the counter, the ads shown and the loads still pending.
 * `ads` is the manager under test, replaced before each test, while `fakeAds` and `fakeLog` record
 * what it did. Full-screen steps take effect at once, but a banner's load answers later, so the
 * banner tests wait for `settle` before they look.
 */
import { Platform } from 'react-native';

import { fakeAdError, type FakeAd, type FakeRewardedAd } from '@platform/ads/fake';
import { fakeAds, fakeLog } from '../../testing/fakes';
import { fail } from '@platform/testing/scripted';
import { AdHelper } from '../adhelper';

/**
 * An ad prints as its class with its unit id, and the manager puts the ad itself into its log
 * lines, so these strings must match the Android units exactly.
 */
const INTER = 'InterstitialAd(ca-app-pub-3940256099942544/1033173712)';
const REWARDED = 'RewardedAd(ca-app-pub-3940256099942544/5224354917)';
/**
 * How the fake's errors read inside a log line when `failLoad` and `fireFailedToShow` are called
 * without an error of their own.
 */
const NO_FILL = '[no-fill] No ad to show.';
const SHOW_ERROR = '[internal-error] The ad could not be shown.';

// The runs below use Android's units, the ones the log lines name.
beforeAll(() => {
  jest.replaceProperty(Platform, 'OS', 'android');
});

// A fresh manager per test, as each run of the app has its own.
let ads: AdHelper;
beforeEach(() => {
  // The counters and held ads are instance fields, so a new manager starts with both counts at 0
  // and nothing loaded.
  ads = new AdHelper();
});

/**
 * One step of a run: a bottom-bar tap (even or odd index), the ad network answering the
 * oldest pending load, or the shown ad's full-screen events.
 */
type Step =
  | 'tapEven'
  | 'tapOdd'
  | 'interLoads'
  | 'interFails'
  | 'rewardedLoads'
  | 'rewardedFails'
  | 'dismissed'
  | 'failedToShow'
  | 'reward';

/**
 * Shown ads stay in the list after they end, so this may return an ad that is already disposed.
 * Throwing on an empty list makes a wrong step order fail here with a clear message.
 */
function lastShown(): FakeAd {
  const ad = fakeAds.shown.at(-1);
  if (!ad) throw new Error('No ad was shown.');
  return ad;
}

/**
 * Plays the steps in order without waiting, so a later step sees the state the earlier ones left.
 * A load step answers a request made before it, by the test or by the manager's own reload.
 */
function run(steps: Step[]): void {
  for (const step of steps) {
    switch (step) {
      case 'tapEven':
        ads.showInterstitialAd();
        break;
      case 'tapOdd':
        ads.showRewardedAd();
        break;
      case 'interLoads':
        fakeAds.succeedLoad('interstitial');
        break;
      case 'interFails':
        fakeAds.failLoad('interstitial');
        break;
      case 'rewardedLoads':
        fakeAds.succeedLoad('rewarded');
        break;
      case 'rewardedFails':
        fakeAds.failLoad('rewarded');
        break;
      case 'dismissed':
        lastShown().fireDismissed();
        break;
      case 'failedToShow':
        lastShown().fireFailedToShow();
        break;
      case 'reward':
        // The cast is unchecked: this step belongs only after a rewarded ad was the last one
        // shown.
        (lastShown() as FakeRewardedAd).fireEarnedReward();
        break;
    }
  }
}

/** Lets the fake's pending answers arrive. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** The two lines every show call starts with. */
const counted = (count: number) => [`===>${count}`, '===>2'];

describe('interstitial pacing', () => {
  test.each<{
    name: string;
    preload: boolean;
    steps: Step[];
    log: string[];
    tapCount: number;
    shown: number;
    pending: number;
  }>([
    {
      name: 'the first call of a run logs 0, then the setting 2',
      preload: false,
      steps: ['tapEven'],
      log: counted(0),
      tapCount: 1,
      shown: 0,
      pending: 0,
    },
    {
      name: 'due with nothing loaded: warning, count back to 0, next due three taps later',
      preload: false,
      steps: ['tapEven', 'tapEven', 'tapEven', 'tapEven', 'tapEven', 'tapEven'],
      log: [
        ...counted(0),
        ...counted(1),
        ...counted(2),
        'Warning: attempt to show interstitial before loaded.',
        ...counted(0),
        ...counted(1),
        ...counted(2),
        'Warning: attempt to show interstitial before loaded.',
      ],
      tapCount: 0,
      shown: 0,
      pending: 0,
    },
    {
      name: 'a loaded ad is shown on the third tap',
      preload: true,
      steps: ['interLoads', 'tapEven', 'tapEven', 'tapEven'],
      log: [`====> inter ads ${INTER}`, ...counted(0), ...counted(1), ...counted(2)],
      tapCount: 0,
      shown: 1,
      pending: 0,
    },
    {
      name: 'a load resets the count to 0',
      preload: true,
      steps: ['tapEven', 'tapEven', 'interLoads', 'tapEven'],
      log: [...counted(0), ...counted(1), `====> inter ads ${INTER}`, ...counted(0)],
      tapCount: 1,
      shown: 0,
      pending: 0,
    },
    {
      name: 'after a failed load nothing loads again and every due tap warns',
      preload: true,
      steps: ['interFails', 'tapEven', 'tapEven', 'tapEven', 'tapEven', 'tapEven', 'tapEven'],
      log: [
        `InterstitialAd failed to load: ${NO_FILL}`,
        ...counted(0),
        ...counted(1),
        ...counted(2),
        'Warning: attempt to show interstitial before loaded.',
        ...counted(0),
        ...counted(1),
        ...counted(2),
        'Warning: attempt to show interstitial before loaded.',
      ],
      tapCount: 0,
      shown: 0,
      pending: 0,
    },
  ])('$name', ({ preload, steps, log, tapCount, shown, pending }) => {
    // Without the preload no request is ever made, because a tap does not start one; that is why
    // those cases end with nothing pending.
    if (preload) ads.createInterstitialAd();
    run(steps);
    // Comparing the whole array also checks the order and catches any extra line.
    expect(fakeLog.devLines).toEqual(log);
    // The count runs 0, 1, 2 and goes back to 0 on the due tap, whether or not an ad was there, so
    // six taps end at 0 and a single tap at 1.
    expect(ads.interstitialTapCount).toBe(tapCount);
    expect(fakeAds.shown).toHaveLength(shown);
    // Zero after a failed load shows that the interstitial, unlike the rewarded ad, is not
    // retried.
    expect(fakeAds.pendingLoads('interstitial')).toBe(pending);
    expect(fakeLog.printLines).toEqual([]);
  });

  // Both ways an ad can end must lead to the same clean-up and reload, or no further interstitial
  // would come after a display error.
  test.each<[Step, string]>([
    ['dismissed', `${INTER} onAdDismissedFullScreenContent.`],
    ['failedToShow', `${INTER} onAdFailedToShowFullScreenContent: ${SHOW_ERROR}`],
  ])('a shown ad, then %s: logged, disposed, replaced by a fresh load', (end, line) => {
    ads.createInterstitialAd();
    run(['interLoads', 'tapEven', 'tapEven', 'tapEven']);
    const ad = lastShown();
    expect(ad.immersive).toBe(true);
    // The manager lets go of the ad as soon as it is shown, so the test keeps its own reference to
    // check the disposal later.
    expect(ads.interstitialAd).toBeNull();
    lastShown().fireShowed();
    // Drops the lines from loading, tapping and showing, so that the next comparison sees only
    // what the ending event writes.
    fakeLog.reset();

    run([end]);

    expect(fakeLog.devLines).toEqual([line]);
    expect(ad.disposed).toBe(true);
    expect(fakeAds.pendingLoads('interstitial')).toBe(1);
    // The replacement's load sets the count to 0, so it again takes three taps before the second
    // ad is shown.
    run(['interLoads', 'tapEven', 'tapEven', 'tapEven']);
    expect(fakeAds.shown).toHaveLength(2);
  });

  test('showed is logged', () => {
    ads.createInterstitialAd();
    run(['interLoads', 'tapEven', 'tapEven', 'tapEven']);
    fakeLog.reset();
    lastShown().fireShowed();
    expect(fakeLog.devLines).toEqual(['ad onAdShowedFullScreenContent.']);
  });
});

describe('rewarded pacing', () => {
  test.each<{
    name: string;
    steps: Step[];
    log: string[];
    counter: number;
    shown: number;
    pending: number;
  }>([
    {
      name: 'after a load the third odd tap shows the ad',
      steps: ['rewardedLoads', 'tapOdd', 'tapOdd', 'tapOdd'],
      log: [`${REWARDED} loaded.`, ...counted(0), ...counted(1), ...counted(2)],
      counter: 3,
      shown: 1,
      pending: 0,
    },
    {
      name: 'taps before the load completes warn at 2 and keep it there; the load resets it',
      steps: ['tapOdd', 'tapOdd', 'tapOdd', 'tapOdd', 'rewardedLoads'],
      log: [
        ...counted(0),
        ...counted(1),
        ...counted(2),
        'Warning: attempt to show rewarded before loaded.',
        ...counted(2),
        'Warning: attempt to show rewarded before loaded.',
        `${REWARDED} loaded.`,
      ],
      counter: 0,
      shown: 0,
      pending: 0,
    },
    {
      name: 'three failed loads in a row, then no fourth attempt',
      steps: ['rewardedFails', 'rewardedFails', 'rewardedFails'],
      log: [
        `RewardedAd failed to load: ${NO_FILL}`,
        `RewardedAd failed to load: ${NO_FILL}`,
        `RewardedAd failed to load: ${NO_FILL}`,
      ],
      counter: 3,
      shown: 0,
      pending: 0,
    },
    {
      name: 'a failed load retries and a later success is used',
      steps: ['rewardedFails', 'rewardedLoads', 'tapOdd', 'tapOdd', 'tapOdd'],
      log: [
        `RewardedAd failed to load: ${NO_FILL}`,
        `${REWARDED} loaded.`,
        ...counted(0),
        ...counted(1),
        ...counted(2),
      ],
      counter: 3,
      shown: 1,
      pending: 0,
    },
    {
      name: 'a tap while a load is pending uses up one of its retries',
      steps: ['tapOdd', 'rewardedFails', 'rewardedFails'],
      log: [
        ...counted(0),
        `RewardedAd failed to load: ${NO_FILL}`,
        `RewardedAd failed to load: ${NO_FILL}`,
      ],
      counter: 3,
      shown: 0,
      pending: 0,
    },
    {
      name: 'after three failures the counter only grows and nothing is shown',
      steps: ['rewardedFails', 'rewardedFails', 'rewardedFails', 'tapOdd', 'tapOdd'],
      log: [
        `RewardedAd failed to load: ${NO_FILL}`,
        `RewardedAd failed to load: ${NO_FILL}`,
        `RewardedAd failed to load: ${NO_FILL}`,
        ...counted(3),
        ...counted(4),
      ],
      counter: 5,
      shown: 0,
      pending: 0,
    },
  ])('$name', ({ steps, log, counter, shown, pending }) => {
    // Each case starts with one load pending, so a tap placed before the first load step happens
    // while the network has not answered.
    ads.createRewardedAd();
    run(steps);
    expect(fakeLog.devLines).toEqual(log);
    // A final 3 can come about in two ways: the showing tap finds 2 and adds one, or three loads
    // fail. In the case with a tap first, that tap makes it 1 and two failures bring it to 3, so
    // only one retry is made.
    expect(ads.rewardedCounter).toBe(counter);
    expect(fakeAds.shown).toHaveLength(shown);
    // A failed load is repeated while the counter is at most 2 after the failure: 1 and 2 ask
    // again, 3 stops.
    expect(fakeAds.pendingLoads('rewarded')).toBe(pending);
  });

  test.each<[Step, string]>([
    ['dismissed', `${REWARDED} onAdDismissedFullScreenContent.`],
    ['failedToShow', `${REWARDED} onAdFailedToShowFullScreenContent: ${SHOW_ERROR}`],
  ])(
    'after a shown ad and %s, a failed reload is not retried and later taps log 4, 5',
    (end, line) => {
      ads.createRewardedAd();
      run(['rewardedLoads', 'tapOdd', 'tapOdd', 'tapOdd']);
      const ad = lastShown();
      expect(ad.immersive).toBe(true);
      // As with the interstitial, the field is emptied on showing, so a later tap cannot show the
      // same ad twice.
      expect(ads.rewardedAd).toBeNull();
      fakeLog.reset();

      // The showing tap left the counter at 3. The failed reload makes it 4, which is past the
      // retry limit, and the two taps log 4 and 5 and leave 6.
      run([end, 'rewardedFails', 'tapOdd', 'tapOdd']);

      expect(fakeLog.devLines).toEqual([
        line,
        `RewardedAd failed to load: ${NO_FILL}`,
        ...counted(4),
        ...counted(5),
      ]);
      expect(ad.disposed).toBe(true);
      expect(fakeAds.pendingLoads('rewarded')).toBe(0);
      expect(ads.rewardedCounter).toBe(6);
      // The due check asks for exactly 2, so a counter that has passed it shows nothing more until
      // a successful load sets it to 0.
      expect(fakeAds.shown).toEqual([ad]);
    },
  );

  test('the earned reward is logged with the reward record', () => {
    ads.createRewardedAd();
    run(['rewardedLoads', 'tapOdd', 'tapOdd', 'tapOdd']);
    fakeLog.reset();
    // The step passes no reward, so the 10 coins are the fake's own; the line comes from the
    // callback the manager gave to `show`.
    run(['reward']);
    expect(fakeLog.devLines).toEqual([`${REWARDED} with reward RewardItem(10, coins)`]);
  });
});

describe('1,000 calls in a row', () => {
  test('with nothing ever loaded, the counters settle and every due call warns', () => {
    // No load is ever requested here, so both kinds of tap find nothing to show however often they
    // are due.
    for (let i = 0; i < 1000; i += 1) {
      ads.showInterstitialAd();
      ads.showRewardedAd();
    }
    const warnings = (kind: string) =>
      fakeLog.devLines.filter((line) => line === `Warning: attempt to show ${kind} before loaded.`);
    // The interstitial repeats every three calls: 1,000 calls make 333 full rounds with one
    // warning each, and the one call left over leaves the count at 1.
    expect(ads.interstitialTapCount).toBe(1000 % 3);
    expect(warnings('interstitial')).toHaveLength(Math.floor(1000 / 3));
    // The first two calls raise the counter to 2. Each later call warns and returns before the
    // increment, so it stays there and the other 998 calls all warn.
    expect(ads.rewardedCounter).toBe(2);
    expect(warnings('rewarded')).toHaveLength(998);
    expect(fakeAds.shown).toHaveLength(0);
  });

  test('interleaved with loads, failures and full-screen events, nothing throws and the state stays sound', () => {
    // A fixed pseudo-random sequence, so a failure can be replayed.
    let seed = 7;
    // Gives a number from 0 up to but not including 1 and moves the seed on. From 7 the seed
    // becomes 1282168116, which gives about 0.597, so the first pick is a rewarded tap.
    const next = () => {
      seed = (seed * 1103515245 + 12345) % 2147483648;
      return seed / 2147483648;
    };
    ads.createInterstitialAd();
    ads.createRewardedAd();
    let taps = 0;
    for (let i = 0; i < 1000; i += 1) {
      const pick = next();
      // About 35% of the rounds tap for an interstitial, 35% tap for a rewarded ad, 15% answer a
      // load and 15% end the ad shown last.
      if (pick < 0.35) {
        ads.showInterstitialAd();
        taps += 1;
      } else if (pick < 0.7) {
        ads.showRewardedAd();
        taps += 1;
      } else if (pick < 0.85) {
        const kind = next() < 0.5 ? 'interstitial' : 'rewarded';
        // Only a load that was really requested is answered; otherwise the round does nothing.
        if (fakeAds.pendingLoads(kind) > 0) {
          // The cast only satisfies the type checker; at run time `kind` may just as well be
          // 'rewarded'.
          if (next() < 0.7) fakeAds.succeedLoad(kind as 'interstitial');
          else fakeAds.failLoad(kind);
        }
      } else {
        const ad = fakeAds.shown.at(-1);
        // An ad is disposed when it ends, so this check keeps the same ad from being ended, and
        // replaced, twice.
        if (ad && !ad.disposed) {
          if (next() < 0.8) ad.fireDismissed();
          else ad.fireFailedToShow(fakeAdError());
        }
      }
      expect(ads.interstitialTapCount).toBeGreaterThanOrEqual(0);
      expect(ads.interstitialTapCount).toBeLessThanOrEqual(ads.interstitialEvery);
      // There is no upper bound to check here: after repeated failures each further tap adds one.
      expect(ads.rewardedCounter).toBeGreaterThanOrEqual(0);
      // A new load follows only a failed one or an ad that has ended, so two of one kind must
      // never wait together.
      expect(fakeAds.pendingLoads('interstitial')).toBeLessThanOrEqual(1);
      expect(fakeAds.pendingLoads('rewarded')).toBeLessThanOrEqual(1);
    }
    // Every tap writes two such lines. The line of a loaded interstitial has a fourth equals sign
    // before the arrow, so it does not match.
    expect(fakeLog.devLines.filter((line) => line.startsWith('===>'))).toHaveLength(2 * taps);
    // A held ad is never one already shown or disposed.
    for (const held of [ads.interstitialAd, ads.rewardedAd]) {
      if (held === null) continue;
      expect(fakeAds.shown).not.toContain(held);
      expect((held as unknown as FakeAd).disposed).toBe(false);
    }
    // Makes sure the sequence did show ads; otherwise the checks above could pass without testing
    // much.
    expect(fakeAds.shown.length).toBeGreaterThan(0);
  });
});

describe('banners', () => {
  test("createBannerAd's listener: loaded, opened and closed are logged", async () => {
    const banner = ads.createBannerAd();
    expect(banner.adUnitId).toBe('ca-app-pub-3940256099942544/6300978111');
    expect(banner.size).toEqual({ width: 320, height: 50 });
    banner.load();
    // The listener is called only after the load's answer arrives, so the fake banner is examined
    // after this wait.
    await settle();
    const fake = fakeAds.banners[0]!;
    fake.deliver('opened');
    fake.deliver('closed');
    // The manager listens for no impressions, so this event must leave no line.
    fake.deliver('impression');
    expect(fakeLog.devLines).toEqual(['Ad Loaded', 'Ad Open', 'Ad Closed']);
    expect(fakeLog.printLines).toEqual([]);
  });

  test('a banner that fails to load is disposed without a log line', async () => {
    // The failure has to be queued before `load`, which takes the next scripted answer.
    fakeAds.bannerLoads.next(fail(fakeAdError()));
    const banner = ads.createBannerAd();
    banner.load();
    expect(fakeAds.liveBanners).toBe(1);
    await settle();
    // The count falls from 1 to 0 because the manager's failure listener disposes the banner
    // itself.
    expect(fakeAds.liveBanners).toBe(0);
    expect(fakeLog.devLines).toEqual([]);
  });
});

test.each([
  ['android', '6300978111', '1033173712', '5224354917'],
  ['ios', '2934735716', '4411468910', '1712485313'],
  ['web', '6300978111', '1033173712', '5224354917'],
] as const)('on %s the units are that platform’s test units', (os, banner, inter, rewarded) => {
  // The getters look the units up on each access, so changing the platform after the import still
  // takes effect. The web uses the same units as Android.
  jest.replaceProperty(Platform, 'OS', os);
  expect([
    AdHelper.bannerAdUnitId,
    AdHelper.interstitialAdUnitId,
    AdHelper.rewardedAdUnitId,
  ]).toEqual([banner, inter, rewarded].map((unit) => `ca-app-pub-3940256099942544/${unit}`));
});
