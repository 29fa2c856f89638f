// On its own: the banner is one per run, so only the first onboarding of a test file loads it.
import { screen } from '@testing-library/react-native';

import { journal } from '@platform/testing/journal';
import { layoutRoot, renderApp } from '../../testing/renderapp';

test('the onboarding loads the run’s banner once and does not place it', async () => {
  await renderApp();
  // A new size (a split screen) re-renders the screen; its mount step does not run again.
  await layoutRoot({ width: 360, height: 600 });
  expect(journal.filter((entry) => entry.startsWith('ads.'))).toEqual([
    'ads.initialize',
    'ads.consent.stored',
    'ads.consent.gather',
    'ads.createBanner',
    'ads.banner.load',
  ]);
  expect(screen.queryByTestId('banner-ad')).toBeNull();
});
