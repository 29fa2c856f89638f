/*
 * Drives the pager on a fake clock and checks where it scrolls, what it reports and what it tells
 * assistive technology. Steps begin through the controller, an accessibility action or a key;
 * their progress is read from the spied scrollTo calls. Swipes are imitated by sending scroll
 * events by hand, since no native scrolling happens here. A step therefore needs its time let pass
 * with elapse before its position or report can be checked.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { ScrollView, Text } from 'react-native';

import { EASE_IN_OUT } from '@lib/curves';
import { Pager, pageAt, type PagerController } from '../pager';

const WIDTH = 360;
const STEP = { duration: 400, curve: EASE_IN_OUT };

/**
 * Made anew for each test, so the last call never comes from an earlier one.
 */
let scrollTo: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
});

afterEach(() => {
  scrollTo.mockRestore();
  jest.useRealTimers();
});

async function renderPager() {
  const controller = createRef<PagerController>();
  const onPageChanged = jest.fn();
  await render(
    <Pager
      ref={controller}
      testID="pager"
      accessibilityLabel="Pictures"
      step={STEP}
      width={WIDTH}
      height={400}
      onPageChanged={onPageChanged}
    >
      {['one', 'two', 'three'].map((name) => (
        <Text key={name}>{name}</Text>
      ))}
    </Pager>,
  );
  return { controller, onPageChanged };
}

/**
 * The x the pager last asked for, or undefined before its first scrollTo, which makes the numeric
 * comparisons below fail rather than pass by accident.
 */
const scrollTarget = () => (scrollTo.mock.lastCall?.[0] as { x: number } | undefined)?.x;

/**
 * The clock moves inside act, so state changes made by the timers are rendered before the next
 * expectation.
 */
async function elapse(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/**
 * Stands for the platform telling the pager its offset; the content is three pages of 360, so 720
 * is the last page's offset.
 */
async function scrollBy(x: number) {
  await fireEvent.scroll(screen.getByTestId('pager'), {
    nativeEvent: {
      contentOffset: { x, y: 0 },
      layoutMeasurement: { width: WIDTH, height: 400 },
      contentSize: { width: 3 * WIDTH, height: 400 },
    },
  });
}

// The page changes at half a width, 180 here. Offsets overscrolled at either end stay in range:
// 1000 / 360 is about 2.8, which would round to 3, yet the last page is 2.
test.each([
  [0, 0],
  [179, 0],
  [181, 1],
  [720, 2],
  [-200, 0],
  [1000, 2],
])('offset %d shows page %d', (offset, page) => {
  expect(pageAt(offset, WIDTH, 3)).toBe(page);
});

test('a step follows its curve for its whole duration, then reports the page it landed on', async () => {
  const { controller, onPageChanged } = await renderPager();
  await act(async () => controller.current?.animateToPage(1, STEP));

  await elapse(100);
  // Ease-in-out is about 13 % of the way at a quarter of the time (linear would be 25 %).
  expect(scrollTarget()).toBeGreaterThan(0.08 * WIDTH);
  expect(scrollTarget()).toBeLessThan(0.18 * WIDTH);
  // Now 200 of 400 ms: the symmetric curve is at its middle, 180, and the precision of -1 allows a
  // difference below 5.
  await elapse(100);
  expect(scrollTarget()).toBeCloseTo(WIDTH / 2, -1);
  // At 350 ms the position is long past the half-way offset, yet the page must not be reported
  // before the step lands.
  await elapse(150);
  expect(scrollTarget()).toBeLessThan(WIDTH);
  expect(onPageChanged).not.toHaveBeenCalled();

  // This goes 50 ms past the end, so the last frame has run and the target is exactly the page's
  // offset.
  await elapse(100);
  expect(scrollTarget()).toBe(WIDTH);
  // The curve is drawn by many direct jumps; an animated scrollTo would add the platform's own
  // easing to each of them.
  expect(
    scrollTo.mock.calls.every(([to]) => (to as { animated: boolean }).animated === false),
  ).toBe(true);
  expect(onPageChanged.mock.calls).toEqual([[1]]);
});

test('snapping is off during a step only', async () => {
  const { controller } = await renderPager();
  const paging = () => screen.getByTestId('pager').props.pagingEnabled;
  expect(paging()).toBe(true);
  await act(async () => controller.current?.animateToPage(1, STEP));
  expect(paging()).toBe(false);
  await elapse(500);
  expect(paging()).toBe(true);
});

test('a step starts where the pages are and the scroll events on its way report the page once', async () => {
  const { controller, onPageChanged } = await renderPager();
  await scrollBy(WIDTH);
  expect(onPageChanged.mock.calls).toEqual([[1]]);

  await act(async () => controller.current?.animateToPage(2, STEP));
  // One frame in, a step from page 1 is still near 360 and below 396; one that wrongly started
  // from page 0 would be far below 360.
  await elapse(16);
  expect(scrollTarget()).toBeGreaterThanOrEqual(WIDTH);
  expect(scrollTarget()).toBeLessThan(1.1 * WIDTH);
  // The platform echoes the step's own scrolling back as scroll events.
  await scrollBy(1.6 * WIDTH);
  await elapse(500);
  expect(onPageChanged.mock.calls).toEqual([[1], [2]]);
});

test('swipes report each new page once', async () => {
  const { onPageChanged } = await renderPager();
  // These offsets round to pages 0, 1, 1, 1, 2, 2, 1. The first is the page already shown, and
  // repeats are silent, which leaves 1, 2, 1.
  for (const x of [40, 200, 360, 500, 720, 700, 300]) await scrollBy(x);
  expect(onPageChanged.mock.calls).toEqual([[1], [2], [1]]);
});

test('a finger on the pages stops a running step where it is', async () => {
  const { controller, onPageChanged } = await renderPager();
  await act(async () => controller.current?.animateToPage(1, STEP));
  await elapse(100);
  await fireEvent(screen.getByTestId('pager'), 'scrollBeginDrag');
  // Only a quarter of the time has passed, so the pages rest nearer to page 0 and no change is
  // due.
  const stoppedAt = scrollTarget();
  await elapse(500);
  expect(scrollTarget()).toBe(stoppedAt);
  expect(onPageChanged).not.toHaveBeenCalled();
  expect(screen.getByTestId('pager').props.pagingEnabled).toBe(true);
});

describe('for a screen reader, a switch and a keyboard', () => {
  const action = (actionName: string) => () =>
    fireEvent(screen.getByTestId('pager'), 'accessibilityAction', { nativeEvent: { actionName } });
  // Hands back the preventDefault mock, so a test can tell whether the pager claimed the key.
  const key = (name: string) => async () => {
    const preventDefault = jest.fn();
    await fireEvent(screen.getByTestId('pager'), 'keyDown', {
      nativeEvent: { key: name },
      preventDefault,
    });
    return preventDefault;
  };

  test.each([
    ['increment', action('increment'), 0, 1],
    ['decrement', action('decrement'), 1, 0],
    ['decrement on the first page', action('decrement'), 0, 0],
    ['increment on the last page', action('increment'), 2, 2],
    ['ArrowRight', key('ArrowRight'), 0, 1],
    ['ArrowUp', key('ArrowUp'), 0, 1],
    ['ArrowLeft', key('ArrowLeft'), 2, 1],
    ['ArrowDown', key('ArrowDown'), 2, 1],
    ['another action', action('activate'), 1, 1],
    ['another key', key('Enter'), 1, 1],
  ])('%s on page %d leads to page %d, along the step’s curve', async (_how, act_, from, to) => {
    const { onPageChanged } = await renderPager();
    if (from > 0) await scrollBy(from * WIDTH);
    // Scrolling to the starting page reported it already; that call must not count as the step's.
    onPageChanged.mockClear();
    await act_();
    await elapse(STEP.duration / 2);
    if (to !== from) {
      // Half way along the ease-in-out curve is half way there.
      expect(scrollTarget()).toBeCloseTo(((from + to) / 2) * WIDTH, 0);
    }
    // The extra 20 ms leave room for the frame that lands the step.
    await elapse(STEP.duration / 2 + 20);
    expect(onPageChanged.mock.calls).toEqual(to === from ? [] : [[to]]);
    // Pages count from 0 in the code but from 1 for the listener, so page 0 reads "Page 1 of 3".
    expect(screen.getByTestId('pager')).toHaveAccessibilityValue({
      now: to + 1,
      text: `Page ${to + 1} of 3`,
    });
  });

  test('the arrow keys do not also scroll the pages themselves; other keys are left alone', async () => {
    await renderPager();
    expect(await key('ArrowRight')()).toHaveBeenCalled();
    expect(await key('ArrowLeft')()).toHaveBeenCalled();
    expect(await key('Tab')()).not.toHaveBeenCalled();
  });

  test('it is one adjustable element named for what the pages are', async () => {
    await renderPager();
    expect(screen.getByRole('adjustable', { name: 'Pictures' })).toHaveAccessibilityValue({
      min: 1,
      max: 3,
      now: 1,
    });
  });
});
