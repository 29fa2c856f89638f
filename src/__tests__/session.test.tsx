// Each run of the app has its own values: a second run in the same process (as every test is)
// starts from none of the first run's.
import { act, screen } from '@testing-library/react-native';

import { SOCKET_ERROR } from '@platform/hostlookup/fake';
import { fakeAds, fakeHostLookup, fakePreferences } from '../testing/fakes';
import { answer, fail, never } from '@platform/testing/scripted';
import { renderApp } from '../testing/renderapp';

const settle = () => act(async () => {});

test('a second run reads, probes, paces and makes its banner anew', async () => {
  fakePreferences.store.set('corvo.intro', 'true');
  fakeHostLookup.answers.next(answer(SOCKET_ERROR));
  const first = await renderApp();
  await settle();
  const { session } = first.app;
  session.adHelper.showInterstitialAd();
  fakeAds.succeedLoad('rewarded');
  expect(session).toMatchObject({
    isIntroSeen: true,
    internet: { isConnected: false },
    adHelper: { interstitialTapCount: 1, rewardedAd: expect.anything() },
  });
  const firstBanner = session.bannerAd();
  await first.unmount();

  // The flag cannot be read this time: the onboarding opens, whatever the first run read.
  fakePreferences.reads.next(fail(new Error('store unavailable')));
  fakeHostLookup.answers.next(never);
  const second = await renderApp();
  await settle();
  expect(screen.getByText('Skip')).toBeTruthy();
  expect(second.app.session).toMatchObject({
    isIntroSeen: false,
    internet: { isConnected: true },
    adHelper: { interstitialTapCount: 0, rewardedAd: null },
  });
  expect(second.app.session.bannerAd()).not.toBe(firstBanner);
});
