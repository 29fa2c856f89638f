/*
 * Checks the speed dial through its accessibility labels: what it shows, what it reports and where
 * it puts its buttons. The dial flips itself when pressed and tells its parent, but a later render
 * by the parent decides the state again. The tests render it with dial, press by label, and where
 * the parent matters render the same tree again with other props. Expected positions come from
 * speedDialGeometry, whose numbers have their own tests.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StrictMode } from 'react';

import { floatingMenus } from '../../model/menu';
import { speedDialGeometry } from '../speed_dial_geometry';
import { ScreenMetricsContext, type ScreenUnits } from '../../utils/screen_metrics';
import { SpeedDial } from '../speed_dial';

const PORTRAIT: ScreenUnits = { widthUnit: 3.6, heightUnit: 8 };
const TITLES = floatingMenus().map((m) => m.title);

/**
 * Builds the same tree each time, so a rerender updates the mounted dial and keeps its state
 * instead of creating a new one.
 */
function dial(props: { open: boolean; units?: ScreenUnits }, calls: Calls) {
  return (
    <StrictMode>
      <ScreenMetricsContext.Provider value={props.units ?? PORTRAIT}>
        <SpeedDial
          open={props.open}
          onOpenChange={calls.onOpenChange}
          items={floatingMenus()}
          onItemPress={calls.onItemPress}
        />
      </ScreenMetricsContext.Provider>
    </StrictMode>
  );
}

interface Calls {
  onOpenChange: jest.Mock;
  onItemPress: jest.Mock;
}

/**
 * The rendering is a promise left for the test to await; until then the screen cannot be queried.
 */
function setup(open = false) {
  const calls: Calls = { onOpenChange: jest.fn(), onItemPress: jest.fn() };
  return { calls, rendering: render(dial({ open }, calls)) };
}

const mainButton = () => screen.getByLabelText('Speed dial');
const expectExpanded = (expanded: boolean) =>
  expanded ? expect(mainButton()).toBeExpanded() : expect(mainButton()).toBeCollapsed();
const shownChildren = () => TITLES.filter((title) => screen.queryByLabelText(title) !== null);

describe('SpeedDial', () => {
  test('closed: only the main button, collapsed; the children are neither shown nor tappable', async () => {
    await setup().rendering;
    expect(mainButton()).toBeCollapsed();
    expect(shownChildren()).toEqual([]);
    expect(screen.queryByRole('button', { name: 'AI Plagiarism' })).toBeNull();
  });

  test('the main button flips the dial and reports each new state', async () => {
    const { calls, rendering } = setup();
    await rendering;
    await fireEvent.press(mainButton());
    expect(mainButton()).toBeExpanded();
    expect(shownChildren()).toEqual(TITLES);
    // The open prop is still false here, so this second press closes the dial from its own state.
    await fireEvent.press(mainButton());
    expect(shownChildren()).toEqual([]);
    expect(calls.onOpenChange.mock.calls).toEqual([[true], [false]]);
  });

  test('a child tap reports its index and nothing else', async () => {
    const { calls, rendering } = setup(true);
    await rendering;
    await fireEvent.press(screen.getByLabelText('SEO Tools'));
    // The index counts from 0 in the order of the items. The dial does not close itself after a
    // child tap; that is left to the parent.
    expect(calls.onItemPress.mock.calls).toEqual([[2]]);
    expect(calls.onOpenChange).not.toHaveBeenCalled();
  });

  test('children sit on the quarter circle around the main button', async () => {
    await setup(true).rendering;
    const geometry = speedDialGeometry(4, PORTRAIT, PORTRAIT);
    expect(mainButton()).toHaveStyle({ ...geometry.main, width: 56, height: 56 });
    TITLES.forEach((title, k) => {
      expect(screen.getByLabelText(title)).toHaveStyle({ ...geometry.children[k] });
    });
  });

  // In the first case the prop is false before and after the flip, so comparing it with its
  // previous value would miss that the dial must close.
  test.each([
    // opened by its own button, then the parent renders it with the holder's value
    [false, false],
    [false, true],
    [true, false],
  ])(
    'after its own flip, a parent render with open=%s → %s takes the value',
    async (before, after) => {
      const calls: Calls = { onOpenChange: jest.fn(), onItemPress: jest.fn() };
      await render(dial({ open: before }, calls));
      await fireEvent.press(mainButton());
      expectExpanded(!before);
      await screen.rerender(dial({ open: after }, calls));
      expectExpanded(after);
      // The one call is the press; taking the parent's value is not reported back.
      expect(calls.onOpenChange).toHaveBeenCalledTimes(1);
    },
  );

  test('the radius stays as it was when the dial was created', async () => {
    const calls: Calls = { onOpenChange: jest.fn(), onItemPress: jest.fn() };
    await render(dial({ open: true }, calls));
    const wider = { widthUnit: 5, heightUnit: 8 };
    await screen.rerender(dial({ open: true, units: wider }, calls));
    const { radius } = speedDialGeometry(4, PORTRAIT, PORTRAIT);
    // The main button follows the new units, 5 × 5 = 25 from the right, while the radius stays
    // about 117.95. Taken from the new units it would be about 122.23.
    expect(screen.getByLabelText('AI Plagiarism')).toHaveStyle({ right: 25 + radius, bottom: 160 });
  });
});
