// Renders the whole app over the platform fakes, as the phone would start it, on a 360 × 800
// portrait screen.
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { App, main } from '../main';
import type { Registry } from '../provider/providers';

export const SCREEN = { width: 360, height: 800 };

/**
 * Starts the app (start-up sequence included) and lays the root out on the given screen. The
 * app's state holders come from `registry` when one is handed in.
 */
export async function renderApp(
  size: { width: number; height: number } = SCREEN,
  registry?: Registry,
) {
  const startup = main();
  const result = await render(<App startup={startup} registry={registry} />);
  await act(async () => {
    await startup;
  });
  await layoutRoot(size);
  return result;
}

/** Reports a new size of the space the root is offered (a rotation, a split screen). */
export async function layoutRoot(size: { width: number; height: number }) {
  const root = screen.root;
  if (!root) throw new Error('The app has not rendered.');
  await fireEvent(root, 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...size } } });
}
