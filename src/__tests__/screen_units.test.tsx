// The root's screen units, as the home screen draws with them.
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { fakePreferences } from '../testing/fakes';
import { layoutRoot, renderApp } from '../testing/renderapp';

const HOME_TEXT = 'Corvo AI';

describe('screen units', () => {
  /** What the home screen draws from the units: its title 2 hu high, its dial 5 wu and 20 hu in. */
  async function drawn() {
    const title = await screen.findByText(HOME_TEXT);
    const dial = StyleSheet.flatten(screen.getByRole('button', { name: 'Speed dial' }).props.style);
    return {
      titleSize: StyleSheet.flatten(title.props.style).fontSize,
      dialRight: dial.right,
      dialBottom: dial.bottom,
    };
  }

  beforeEach(() => fakePreferences.store.set('corvo.intro', 'true'));

  test.each([
    ['portrait', 360, 800],
    ['landscape', 800, 360],
  ])('a %s screen of 360 by 800 gives 3.6 and 8', async (_name, width, height) => {
    await renderApp({ width, height });
    expect(await drawn()).toEqual({ titleSize: 16, dialRight: 18, dialBottom: 160 });
  });

  test('turning the phone keeps the units', async () => {
    await renderApp();
    await layoutRoot({ width: 800, height: 360 });
    expect(await drawn()).toEqual({ titleSize: 16, dialRight: 18, dialBottom: 160 });
    await layoutRoot({ width: 400, height: 900 });
    expect(await drawn()).toEqual({ titleSize: 18, dialRight: 20, dialBottom: 180 });
  });
});
