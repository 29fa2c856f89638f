import { useEffect, useImperativeHandle, useRef, useState, type ReactNode, type Ref } from 'react';
import {
  Animated,
  ScrollView,
  View,
  type EasingFunction,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewInstance,
} from 'react-native';

export interface PagerController {
  /** Scrolls to `page` over `duration` milliseconds along `easing`. */
  animateToPage(page: number, duration: number, easing: EasingFunction): void;
}

export interface PagerProps {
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

/**
 * Horizontal pages that snap under the finger, starting on page 0. A step is driven frame by
 * frame from an animated value, since a scroll view's own animated scroll has neither a duration
 * nor a curve of ours on any platform.
 */
export function Pager({ width, height, onPageChanged, ref, testID, children }: PagerProps) {
  const scrollView = useRef<ScrollViewInstance>(null);
  const offset = useRef(0);
  const reportedPage = useRef(0);
  const step = useRef<Animated.CompositeAnimation | null>(null);
  // Browsers snap every programmatic scroll of a snapping container, frames of a step included.
  const [stepping, setStepping] = useState(false);

  const report = (page: number) => {
    if (page === reportedPage.current) return;
    reportedPage.current = page;
    onPageChanged(page);
  };

  useImperativeHandle(ref, () => ({
    animateToPage(page, duration, easing) {
      step.current?.stop();
      const position = new Animated.Value(offset.current);
      position.addListener(({ value }) =>
        scrollView.current?.scrollTo({ x: value, animated: false }),
      );
      const animation = Animated.timing(position, {
        toValue: page * width,
        duration,
        easing,
        useNativeDriver: false,
      });
      step.current = animation;
      setStepping(true);
      animation.start(({ finished }) => {
        position.removeAllListeners();
        if (step.current !== animation) return;
        step.current = null;
        setStepping(false);
        // Scroll events of a programmatic scroll may be coalesced away; the step says where it
        // landed itself.
        if (finished) report(page);
      });
    },
  }));

  useEffect(() => () => step.current?.stop(), []);

  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = nativeEvent.contentOffset.x;
    report(pageAt(offset.current, width, children.length));
  };

  return (
    <ScrollView
      ref={scrollView}
      testID={testID}
      horizontal
      pagingEnabled={!stepping}
      showsHorizontalScrollIndicator={false}
      scrollEventThrottle={16}
      onScroll={onScroll}
      // A finger on the pages takes over from a running step.
      onScrollBeginDrag={() => step.current?.stop()}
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
