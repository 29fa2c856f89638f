/*
 * Renders the bar at fixed screen units and checks its size, its tab roles, its taps and the way
 * its labels grow. The label tests depend on an order: render, report a layout for each label,
 * change the selection, then move the fake clock. Until a layout has been reported, the range a
 * label grows over is 0 to 0, so even the selected one measures 0.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { bottomMenus } from '../../model/menu';
import { CYAN, NAVY } from '../../theme';
import { ScreenMetricsContext } from '../../utils/screen_metrics';
import { BottomBar } from '../bottom_bar';

const TITLES = bottomMenus().map((m) => m.title);
// Natural label widths, as the layout would report them.
const WIDTHS = [90, 110, 60, 80];

/**
 * The units are hundredths of a 360 × 800 screen, which gives the numbers expected below: a bar of
 * 100 × 3.6 − 50 = 310 and a label size of 1.8 × 8 = 14.4.
 */
function bar(selectedIndex: number, onTap = jest.fn()) {
  return (
    <ScreenMetricsContext.Provider value={{ widthUnit: 3.6, heightUnit: 8 }}>
      <BottomBar menus={bottomMenus()} selectedIndex={selectedIndex} onTap={onTap} />
    </ScreenMetricsContext.Provider>
  );
}

/** Reports every label's natural width, as the first layout pass would. */
async function layOutLabels() {
  // The index ties a title to its entry in WIDTHS, so both must keep the order of the menus.
  for (const [index, title] of TITLES.entries()) {
    const label = screen.getByText(title).parent;
    if (!label) throw new Error(`No box around the label "${title}".`);
    await fireEvent(label, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: WIDTHS[index], height: 22 } },
    });
  }
}

/**
 * Reads the clip around a label, not the label itself, whose natural width does not change while
 * the clip grows.
 */
const shownWidths = () =>
  TITLES.map(
    (title) =>
      StyleSheet.flatten(screen.getByTestId(`bottom-bar-label-${title}`).props.style).width,
  );

describe('BottomBar', () => {
  // Installed before a test renders, so that the animation runs on the clock the test advances.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('the navy pill bar is 50 narrower than the screen, 60 high, rounded by 40', async () => {
    await render(bar(0));
    const barView = screen.getByLabelText(TITLES[0]!).parent;
    expect(barView).toHaveStyle({
      width: 310,
      height: 60,
      borderRadius: 40,
      backgroundColor: NAVY,
      marginLeft: 10,
      marginTop: 0,
      marginRight: 10,
      marginBottom: 10,
    });
  });

  test('a tab list whose entries are tabs named by their titles; only the selected one is selected', async () => {
    await render(bar(2));
    TITLES.forEach((title, index) => {
      const entry = screen.getByRole('tab', { name: title });
      expect(entry.parent).toHaveProp('accessibilityRole', 'tablist');
      if (index === 2) expect(entry).toBeSelected();
      else expect(entry).not.toBeSelected();
    });
  });

  test('labels are cyan at 1.8 hu', async () => {
    await render(bar(0));
    expect(screen.getByText('CODER')).toHaveStyle({ color: CYAN, fontSize: 14.4 });
  });

  test('a tap reports the entry’s index, the selected one included', async () => {
    const onTap = jest.fn();
    await render(bar(1, onTap));
    await fireEvent.press(screen.getByLabelText('Voice with AI'));
    await fireEvent.press(screen.getByLabelText('AI Vision'));
    expect(onTap.mock.calls).toEqual([[1], [3]]);
  });

  test('only the selected entry shows its label, at its natural width', async () => {
    await render(bar(1));
    await layOutLabels();
    expect(shownWidths()).toEqual([0, 110, 0, 0]);
  });

  test('a new selection grows its label in and the old one out over 500 ms, easing out', async () => {
    await render(bar(0));
    await layOutLabels();
    await screen.rerender(bar(3));
    // Ease-out quint at half time: 1 − 0.5⁵ of the way.
    await act(async () => jest.advanceTimersByTime(250));
    // With 1/32 of the way left at 250 ms, the old label is at about 2.8 of 90 and the new one at
    // 77.5 of 80; precision 0 allows less than 0.5 either side.
    const [dashboard, , , vision] = shownWidths() as number[];
    expect(dashboard).toBeCloseTo(90 * 0.5 ** 5, 0);
    expect(vision).toBeCloseTo(80 * (1 - 0.5 ** 5), 0);
    // 510 ms in all, a little past the 500 ms duration, so the last frame has been drawn.
    await act(async () => jest.advanceTimersByTime(260));
    expect(shownWidths()).toEqual([0, 0, 0, 80]);
  });
});
