import { screen } from '@testing-library/react-native';

import { fakePreferences } from '../platform/testing/fakes';
import { renderApp } from '../testing/renderapp';

test.each([
  ['absent', undefined, 'Advanced Dashboard'],
  ['true', 'true', 'Corvo AI'],
])('intro %s', async (_name, stored, text) => {
  if (stored !== undefined) fakePreferences.store.set('corvo.intro', stored);
  await renderApp();
  expect(await screen.findByText(text)).toBeTruthy();
});
