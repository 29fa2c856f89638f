// A browser tells of an on-screen keyboard only through the visual viewport, which it shrinks
// above the keyboard while the page keeps its height. The viewport resizes on every frame of the
// keyboard's animation, so the state is reported once it has settled; a pinch zoom shrinks the
// viewport too and is no keyboard.
import type { KeyboardState, KeyboardWatch } from './types';

export const SETTLE_MS = 100;

function measure(viewport: VisualViewport): KeyboardState {
  const covered = Math.round(window.innerHeight - viewport.height - viewport.offsetTop);
  const zoomed = Math.abs(viewport.scale - 1) > 0.01;
  return covered > 0 && !zoomed ? { visible: true, height: covered } : { visible: false };
}

const same = (a: KeyboardState, b: KeyboardState) =>
  a.visible === b.visible && (!a.visible || !b.visible || a.height === b.height);

const impl = {
  subscribe(listener) {
    const viewport = window.visualViewport;
    if (!viewport) return () => {};
    let reported = measure(viewport);
    let timer: ReturnType<typeof setTimeout> | undefined;
    const settled = () => {
      const state = measure(viewport);
      if (same(state, reported)) return;
      reported = state;
      listener(state);
    };
    const onResize = () => {
      clearTimeout(timer);
      timer = setTimeout(settled, SETTLE_MS);
    };
    viewport.addEventListener('resize', onResize);
    return () => {
      clearTimeout(timer);
      viewport.removeEventListener('resize', onResize);
    };
  },
} satisfies KeyboardWatch;

export default impl;
