import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Animated } from 'react-native';

import { valueAt } from './moves';
import { useReducedMotion } from './reduced_motion';
import type { MotionViewComponent } from './types';

/**
 * React Native's Animated: a transform on the native driver, a width (a layout property, which
 * that driver cannot move) in script. At rest the view holds a plain value. Where the system
 * asks for less motion, the view is at its end at once.
 */
const MotionView: MotionViewComponent = (props) => {
  const { movement, progress, initialProgress, timing, onArrived, style, ...rest } = props;
  const start = initialProgress ?? progress;
  const [value] = useState(() => new Animated.Value(start));
  // The progress last headed for, and whether the view is still on its way there.
  const [heading, setHeading] = useState({ to: progress, moving: start !== progress });
  if (heading.to !== progress) setHeading({ to: progress, moving: true });
  const arrived = useRef(onArrived);
  useLayoutEffect(() => {
    arrived.current = onArrived;
  });
  const { moving } = heading;
  const nativeDriver = movement.property === 'translateX';
  const reduced = useReducedMotion();

  useEffect(() => {
    if (!moving) return;
    const arrive = () => {
      setHeading((current) =>
        current.to === progress ? { to: progress, moving: false } : current,
      );
      arrived.current?.();
    };
    if (reduced) {
      value.setValue(progress);
      arrive();
      return;
    }
    const animation = Animated.timing(value, {
      toValue: progress,
      duration: timing.duration,
      easing: timing.curve,
      useNativeDriver: nativeDriver,
    });
    animation.start(({ finished }) => {
      if (finished) arrive();
    });
    return () => animation.stop();
  }, [moving, progress, value, timing, nativeDriver, reduced]);

  const shown =
    moving && !reduced
      ? value.interpolate({ inputRange: [0, 1], outputRange: [...movement.range] })
      : valueAt(movement, progress);
  const moved = nativeDriver ? { transform: [{ translateX: shown }] } : { width: shown };
  return <Animated.View {...rest} style={[style, moved]} />;
};

export default MotionView;
