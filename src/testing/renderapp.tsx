// Renders the whole app over the platform fakes, as the phone would start it, on a 360 × 800
// portrait screen.
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { composeApp, type AppParts } from '../composition';
import { App } from '../main';
import { beginRun } from '../startup';

export const SCREEN = { width: 360, height: 800 };

/** A fresh run's start-up sequence, begun; the root is not rendered yet. */
export function startApp(app: AppParts = composeApp()) {
  return { app, ...beginRun(app) };
}

/**
 * Starts a fresh run (start-up sequence included), or the one handed in, and lays the root out
 * on the given screen. Yields the render and the run's state.
 */
export async function renderApp(
  size: { width: number; height: number } = SCREEN,
  parts?: AppParts,
) {
  const { app, startup, faces } = startApp(parts);
  const result = await render(<App startup={startup} faces={faces} app={app} />);
  await act(async () => {
    await startup;
  });
  await layoutRoot(size);
  return { ...result, app };
}

/** Reports a new size of the space the root is offered (a rotation, a split screen). */
export async function layoutRoot(size: { width: number; height: number }) {
  const root = screen.root;
  if (!root) throw new Error('The app has not rendered.');
  await fireEvent(root, 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...size } } });
}
