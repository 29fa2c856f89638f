import { useEffect, useImperativeHandle, useRef, useState, type ReactNode, type Ref } from 'react';
import {
  ScrollView,
  View,
  type KeyDownEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewInstance,
} from 'react-native';

import type { Timing } from '@lib/curves';
import { useReducedMotion } from '@platform/motion';
import { tween } from './tween';

export interface PagerController {
  /** Scrolls to `page` along the timing; where the system asks for less motion, at once. */
  animateToPage(page: number, timing: Timing): void;
}

export interface PagerProps {
  /** What the pages are, for a screen reader. */
  accessibilityLabel: string;
  /** The move of a step asked for by a screen reader, a switch or the arrow keys. */
  step: Timing;
  /** The width of the viewport; every page is exactly this wide. */
  width: number;
  height: number;
  /** Called whenever the page nearest to the viewport changes, by a swipe or a step. */
  onPageChanged: (page: number) => void;
  ref?: Ref<PagerController>;
  testID?: string;
  children: ReactNode[];
}

/**
 * The page a horizontal offset shows most of. iOS reports offsets past either end while the
 * pages bounce, which still show the first or the last page.
 */
export function pageAt(offset: number, width: number, pageCount: number): number {
  const page = width > 0 ? Math.round(offset / width) : 0;
  return Math.min(Math.max(page, 0), pageCount - 1);
}

/** Steps by key, as on a slider; and by a screen reader's (or a switch's) action. */
const KEY_STEPS: Record<string, number> = {
  ArrowRight: 1,
  ArrowUp: 1,
  ArrowLeft: -1,
  ArrowDown: -1,
};
const ACTION_STEPS: Record<string, number> = { increment: 1, decrement: -1 };

/** The page a step of `delta` (or none) leads to from `page`; null past either end. */
export function pageAfter(page: number, delta: number | undefined, pageCount: number) {
  if (delta === undefined) return null;
  const next = page + delta;
  return next >= 0 && next < pageCount ? next : null;
}

/** How a screen reader says where the pager is. */
export const pageText = (page: number, pageCount: number) => `Page ${page + 1} of ${pageCount}`;

const STEP_ACTIONS = [{ name: 'increment' }, { name: 'decrement' }];

/**
 * The pager's steps and the page it reports: a step is driven frame by frame, since a scroll
 * view's own animated scroll has neither a duration nor a curve of ours on any platform.
 */
function usePagerSteps(width: number, pageCount: number, onPageChanged: (page: number) => void) {
  const scrollView = useRef<ScrollViewInstance>(null);
  const offset = useRef(0);
  const reportedPage = useRef(0);
  const [shownPage, setShownPage] = useState(0);
  // Stops the step running, if one is.
  const stopStep = useRef<(() => void) | null>(null);
  // Browsers snap every programmatic scroll of a snapping container, frames of a step included.
  const [stepping, setStepping] = useState(false);
  const reduced = useReducedMotion();

  const report = (page: number) => {
    if (page === reportedPage.current) return;
    reportedPage.current = page;
    setShownPage(page);
    onPageChanged(page);
  };

  const controller: PagerController = {
    animateToPage(page, timing) {
      stopStep.current?.();
      if (reduced) {
        scrollView.current?.scrollTo({ x: page * width, animated: false });
        report(page);
        return;
      }
      setStepping(true);
      const stop = tween(
        offset.current,
        page * width,
        timing,
        (x) => scrollView.current?.scrollTo({ x, animated: false }),
        (finished) => {
          if (stopStep.current !== stop) return;
          stopStep.current = null;
          setStepping(false);
          // Scroll events of a programmatic scroll may be coalesced away; the step says where
          // it landed itself.
          if (finished) report(page);
        },
      );
      stopStep.current = stop;
    },
  };

  useEffect(() => () => stopStep.current?.(), []);

  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = nativeEvent.contentOffset.x;
    report(pageAt(offset.current, width, pageCount));
  };

  return { scrollView, reportedPage, shownPage, stepping, stopStep, onScroll, controller };
}

/** A step asked for by a key or a screen reader's action, from the page last reported. */
function stepInputs(steps: ReturnType<typeof usePagerSteps>, pageCount: number, step: Timing) {
  // As the Done button does.
  const stepBy = (delta: number | undefined) => {
    const page = pageAfter(steps.reportedPage.current, delta, pageCount);
    if (page !== null) steps.controller.animateToPage(page, step);
  };

  const onKeyDown = (event: KeyDownEvent) => {
    const delta = KEY_STEPS[event.nativeEvent.key];
    if (delta === undefined) return;
    // Left alone, the keys would also scroll the pages by a few pixels.
    event.preventDefault();
    stepBy(delta);
  };

  return { stepBy, onKeyDown };
}

/**
 * Horizontal pages that snap under the finger, starting on page 0, stepped by
 * `usePagerSteps()`. For a screen reader it is one adjustable element whose value is the page;
 * its increment and decrement (a switch's next and previous) and the arrow keys step one page.
 */
export function Pager(props: PagerProps) {
  const { width, height, onPageChanged, ref, testID, children } = props;
  const pageCount = children.length;
  const steps = usePagerSteps(width, pageCount, onPageChanged);
  const { scrollView, shownPage, stepping, stopStep, onScroll } = steps;
  useImperativeHandle(ref, () => steps.controller);

  const { stepBy, onKeyDown } = stepInputs(steps, pageCount, props.step);

  return (
    <ScrollView
      ref={scrollView}
      testID={testID}
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel={props.accessibilityLabel}
      aria-valuemin={1}
      aria-valuemax={pageCount}
      aria-valuenow={shownPage + 1}
      aria-valuetext={pageText(shownPage, pageCount)}
      accessibilityActions={STEP_ACTIONS}
      onAccessibilityAction={(event) => stepBy(ACTION_STEPS[event.nativeEvent.actionName])}
      // A keyboard reaches it (a browser's Tab, a phone's keyboard).
      focusable
      onKeyDown={onKeyDown}
      horizontal
      pagingEnabled={!stepping}
      showsHorizontalScrollIndicator={false}
      scrollEventThrottle={16}
      onScroll={onScroll}
      // A finger on the pages takes over from a running step.
      onScrollBeginDrag={() => stopStep.current?.()}
      style={{ width, height, flexGrow: 0 }}
    >
      {children.map((page, index) => (
        <View key={index} style={{ width, height }}>
          {page}
        </View>
      ))}
    </ScrollView>
  );
}
