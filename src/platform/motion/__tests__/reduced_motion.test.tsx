/*
 * Drives the reduce-motion setting from the scripted fake through `createReducedMotion` and on
 * into widgets. The first group looks at the resulting value itself: its start, its changes, and
 * what a late or failed read does to it. The second hands the value down by context to a bottom
 * bar, a route stack and a pager, and expects their end states with no time advanced. A test that
 * scripts the read does so before creating the setting, because creation is what makes the read.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { EASE_IN_OUT } from '@lib/curves';
import { RunEnds } from '@lib/run_ends';
import { fakeMotionSetting } from '@platform/motion/fake';
import { fail } from '@platform/testing/scripted';
import { bottomMenus } from '../../../model/menu';
import { ScreenMetricsContext } from '../../../utils/screen_metrics';
import { BottomBar } from '../../../widget/bottom_bar';
import { Pager, type PagerController } from '../../../widget/pager';
import { createRouteStack } from '../../../widget/route_stack';
import { createReducedMotion, ReducedMotionContext, type ReducedMotion } from '..';

/**
 * An empty async `act` lets promises that are already due settle, and React apply what they
 * change; the read's answer arrives this way.
 */
const settled = () => act(async () => {});

describe('the run’s reduce-motion setting, heard from the system', () => {
  test.each([
    { name: 'off by the read', read: false, expected: false },
    { name: 'on by the read', read: true, expected: true },
  ])('starts with full motion and takes the read’s answer: $name', async ({ read, expected }) => {
    fakeMotionSetting.reads.always({ kind: 'answer', value: read });
    const reduced = createReducedMotion(new RunEnds());
    // The read's promise cannot have settled yet, so even the case that answers true starts at
    // false.
    expect(reduced.get()).toBe(false);
    await settled();
    expect(reduced.get()).toBe(expected);
  });

  test('follows each change, announcing it', async () => {
    const reduced = createReducedMotion(new RunEnds());
    await settled();
    const heard = jest.fn();
    reduced.subscribe(heard);
    await act(() => fakeMotionSetting.switchTo(true));
    expect(reduced.get()).toBe(true);
    await act(() => fakeMotionSetting.switchTo(false));
    expect(reduced.get()).toBe(false);
    // One call for on and one for off. The opening read answered false, equal to the starting
    // value, so it set nothing.
    expect(heard).toHaveBeenCalledTimes(2);
  });

  test('a change heard while the read is still open wins over its older answer', async () => {
    // Held open before the setting is created, so that the read made at creation is the one that
    // waits.
    const read = fakeMotionSetting.reads.deferNext();
    const reduced = createReducedMotion(new RunEnds());
    await act(() => fakeMotionSetting.switchTo(true));
    // The older answer comes last. Without the `changed` flag in `watchReducedMotion` it would put
    // the value back to false.
    read.resolve(false);
    await settled();
    expect(reduced.get()).toBe(true);
  });

  test('a read that fails leaves the design’s moves', async () => {
    fakeMotionSetting.reads.always(fail(new Error('no answer')));
    const reduced = createReducedMotion(new RunEnds());
    await settled();
    expect(reduced.get()).toBe(false);
  });
});

// Natural label widths, as the layout would report them.
const WIDTHS = [90, 110, 60, 80];
/**
 * Paired by index with the widths above, so the order of the menus decides which label gets which
 * width: the fourth gets 80.
 */
const TITLES = bottomMenus().map((menu) => menu.title);

function withSetting(reduced: ReducedMotion, children: ReactNode) {
  return (
    <ReducedMotionContext.Provider value={reduced}>
      <ScreenMetricsContext.Provider value={{ widthUnit: 3.6, heightUnit: 8 }}>
        {children}
      </ScreenMetricsContext.Provider>
    </ReducedMotionContext.Provider>
  );
}

/**
 * Renders the bar, reports the label widths, and returns a function that selects another index.
 */
async function renderBar(reduced: ReducedMotion, selectedIndex: number) {
  const bar = (index: number) =>
    withSetting(
      reduced,
      <BottomBar menus={bottomMenus()} selectedIndex={index} onTap={() => {}} />,
    );
  await render(bar(selectedIndex));
  for (const [index, title] of TITLES.entries()) {
    // The test renderer lays nothing out, so each width is reported by hand, on the element around
    // the title.
    await fireEvent(screen.getByText(title).parent!, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: WIDTHS[index], height: 22 } },
    });
  }
  // A rerender keeps the mounted bar and its state, so a new index is a change to move to and not
  // a fresh start.
  return (index: number) => screen.rerender(bar(index));
}

const shownWidths = () =>
  TITLES.map(
    (title) =>
      StyleSheet.flatten(screen.getByTestId(`bottom-bar-label-${title}`).props.style).width,
  );

describe('with the setting on, moves go straight to their ends', () => {
  // With fake timers the clock stands still unless a test advances it, so an end state seen here
  // cannot come from an animation that ran its course.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  async function settingOn() {
    fakeMotionSetting.reads.always({ kind: 'answer', value: true });
    const reduced = createReducedMotion(new RunEnds());
    // The answer is in before a widget renders, so the first frame already has the setting on.
    await settled();
    return reduced;
  }

  test('the bar’s labels: the new one whole, the old one gone, with no time passing', async () => {
    const select = await renderBar(await settingOn(), 0);
    await select(3);
    expect(shownWidths()).toEqual([0, 0, 0, 80]);
  });

  test('switched on during a move, the labels are at its end at once', async () => {
    const reduced = createReducedMotion(new RunEnds());
    await settled();
    const select = await renderBar(reduced, 0);
    await select(3);
    await act(async () => jest.advanceTimersByTime(100));
    // Proves that a move is under way after 100 ms; otherwise the switch below would have nothing
    // to cut short.
    expect(shownWidths()[3]).toBeLessThan(80);
    await act(() => fakeMotionSetting.switchTo(true));
    expect(shownWidths()).toEqual([0, 0, 0, 80]);
  });

  test('a pushed screen is in place at once, and the one below is no longer drawn', async () => {
    const { RouteStack, useNavigator } = createRouteStack<'intro' | 'home'>();
    function Intro() {
      const navigator = useNavigator();
      return (
        <Pressable testID="intro" onPress={() => navigator.push('home')}>
          <Text>Skip</Text>
        </Pressable>
      );
    }
    const routes = { intro: Intro, home: () => <Text testID="home">Home</Text> };
    await render(
      withSetting(await settingOn(), <RouteStack routes={routes} initialRoute="intro" />),
    );
    await fireEvent.press(screen.getByText('Skip'));
    await settled();
    // The style that places a screen is on the element around the route's own. Hidden elements are
    // included because the covered screen is expected to have `display: 'none'`.
    const box = (testID: string) =>
      StyleSheet.flatten(
        screen.getByTestId(testID, { includeHiddenElements: true }).parent!.props.style,
      );
    expect(box('home').transform).toEqual([{ translateX: 0 }]);
    expect(box('intro').display).toBe('none');
  });

  test('the pager’s step lands on its page in one scroll and reports it', async () => {
    // Spied on the prototype, so the call is caught on whichever scroll view the pager mounts.
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
    const controller = createRef<PagerController>();
    const onPageChanged = jest.fn();
    await render(
      withSetting(
        await settingOn(),
        <Pager
          ref={controller}
          accessibilityLabel="Pictures"
          step={{ duration: 400, curve: EASE_IN_OUT }}
          width={360}
          height={400}
          onPageChanged={onPageChanged}
        >
          {['one', 'two', 'three'].map((name) => (
            <Text key={name}>{name}</Text>
          ))}
        </Pager>,
      ),
    );
    await act(async () =>
      controller.current?.animateToPage(2, { duration: 400, curve: EASE_IN_OUT }),
    );
    // Page 2 at a width of 360 starts at 2 × 360 = 720. The exact list also rules out intermediate
    // scrolls, despite the 400 ms asked for.
    expect(scrollTo.mock.calls).toEqual([[{ x: 720, animated: false }]]);
    expect(onPageChanged).toHaveBeenCalledWith(2);
    scrollTo.mockRestore();
  });
});
