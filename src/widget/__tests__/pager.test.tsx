import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Easing, ScrollView, Text } from 'react-native';

import { Pager, pageAt, type PagerController } from '../pager';

const WIDTH = 360;
const EASE_IN_OUT = Easing.bezier(0.42, 0, 0.58, 1);
const STEP = { duration: 400, easing: EASE_IN_OUT };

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

const scrollTarget = () => (scrollTo.mock.lastCall?.[0] as { x: number } | undefined)?.x;

async function elapse(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

async function scrollBy(x: number) {
  await fireEvent.scroll(screen.getByTestId('pager'), {
    nativeEvent: {
      contentOffset: { x, y: 0 },
      layoutMeasurement: { width: WIDTH, height: 400 },
      contentSize: { width: 3 * WIDTH, height: 400 },
    },
  });
}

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
  await act(async () => controller.current?.animateToPage(1, 400, EASE_IN_OUT));

  await elapse(100);
  // Ease-in-out is about 13 % of the way at a quarter of the time (linear would be 25 %).
  expect(scrollTarget()).toBeGreaterThan(0.08 * WIDTH);
  expect(scrollTarget()).toBeLessThan(0.18 * WIDTH);
  await elapse(100);
  expect(scrollTarget()).toBeCloseTo(WIDTH / 2, -1);
  await elapse(150);
  expect(scrollTarget()).toBeLessThan(WIDTH);
  expect(onPageChanged).not.toHaveBeenCalled();

  await elapse(100);
  expect(scrollTarget()).toBe(WIDTH);
  expect(
    scrollTo.mock.calls.every(([to]) => (to as { animated: boolean }).animated === false),
  ).toBe(true);
  expect(onPageChanged.mock.calls).toEqual([[1]]);
});

test('snapping is off during a step only', async () => {
  const { controller } = await renderPager();
  const paging = () => screen.getByTestId('pager').props.pagingEnabled;
  expect(paging()).toBe(true);
  await act(async () => controller.current?.animateToPage(1, 400, EASE_IN_OUT));
  expect(paging()).toBe(false);
  await elapse(500);
  expect(paging()).toBe(true);
});

test('a step starts where the pages are and the scroll events on its way report the page once', async () => {
  const { controller, onPageChanged } = await renderPager();
  await scrollBy(WIDTH);
  expect(onPageChanged.mock.calls).toEqual([[1]]);

  await act(async () => controller.current?.animateToPage(2, 400, EASE_IN_OUT));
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
  for (const x of [40, 200, 360, 500, 720, 700, 300]) await scrollBy(x);
  expect(onPageChanged.mock.calls).toEqual([[1], [2], [1]]);
});

test('a finger on the pages stops a running step where it is', async () => {
  const { controller, onPageChanged } = await renderPager();
  await act(async () => controller.current?.animateToPage(1, 400, EASE_IN_OUT));
  await elapse(100);
  await fireEvent(screen.getByTestId('pager'), 'scrollBeginDrag');
  const stoppedAt = scrollTarget();
  await elapse(500);
  expect(scrollTarget()).toBe(stoppedAt);
  expect(onPageChanged).not.toHaveBeenCalled();
  expect(screen.getByTestId('pager').props.pagingEnabled).toBe(true);
});
