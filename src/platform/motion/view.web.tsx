import { useLayoutEffect, useRef } from 'react';
import { View, type HostInstance } from 'react-native';

import { progressAt } from '@lib/curves';
import { cssEasing, keyframe, valueAt } from './moves';
import { useReducedMotion } from './reduced_motion';
import type { MotionViewComponent } from './types';

/**
 * The browser's Web Animations: the style holds where the view heads, and a move of the
 * browser's own draws the way there, started before the first frame is painted. Where the
 * system asks for less motion, the view is at its end at once.
 */
const MotionView: MotionViewComponent = (props) => {
  const { movement, progress, initialProgress, timing, onArrived, style, ...rest } = props;
  // react-native-web's views hand their element to a ref.
  const node = useRef<HostInstance & Partial<Pick<HTMLElement, 'animate'>>>(null);
  // Where the view is when no move runs; a move cut short leaves it where it was.
  const resting = useRef(initialProgress ?? progress);
  const latest = useRef({ movement, onArrived });
  useLayoutEffect(() => {
    latest.current = { movement, onArrived };
  });
  const { property } = movement;
  const reduced = useReducedMotion();

  useLayoutEffect(() => {
    const from = resting.current;
    if (from === progress) return;
    const arrive = () => {
      resting.current = progress;
      latest.current.onArrived?.();
    };
    const element = node.current;
    if (reduced || typeof element?.animate !== 'function') {
      arrive();
      return;
    }
    const moving = latest.current.movement;
    let animation: Animation;
    try {
      animation = element.animate([keyframe(moving, from), keyframe(moving, progress)], {
        duration: timing.duration,
        easing: cssEasing(timing.curve),
      });
    } catch {
      // A browser without CSS's linear() easing (before 2023) jumps there.
      arrive();
      return;
    }
    animation.onfinish = arrive;
    return () => {
      if (animation.playState === 'finished') return;
      const elapsed = typeof animation.currentTime === 'number' ? animation.currentTime : 0;
      resting.current = progressAt(from, progress, timing, elapsed);
      animation.onfinish = null;
      animation.cancel();
    };
  }, [progress, timing, property, reduced]);

  const value = valueAt(movement, progress);
  const shown = property === 'width' ? { width: value } : { transform: [{ translateX: value }] };
  return <View ref={node} {...rest} style={[style, shown]} />;
};

export default MotionView;
