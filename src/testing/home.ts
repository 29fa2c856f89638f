// The home screen of a later start (the onboarding seen), over the platform fakes.
import { act, screen } from '@testing-library/react-native';

import { composeApp, type AppParts } from '../composition';
import { fakePreferences, fakeSystem, fakeWebView } from './fakes';
import { answer } from '@platform/testing/scripted';
import { renderApp } from './renderapp';

/** Lets every pending promise callback run (the fakes answer a microtask later). */
export const settle = () => act(async () => {});

/** Opens the home screen of a fresh run, or of `app` when it was set up beforehand. */
export async function openHome(app: AppParts = composeApp()) {
  fakePreferences.store.set('corvo.intro', 'true');
  const rendered = await renderApp(undefined, app);
  await settle();
  return rendered;
}

/** The web view hands over its controller, whose history has an earlier page or not. */
export async function createWebView(canGoBack = false) {
  fakeWebView.canGoBackAnswers.always(answer(canGoBack));
  await act(async () => fakeWebView.current.fireCreated());
}

export async function pressBack() {
  await act(async () => {
    fakeSystem.pressBack();
  });
  await settle();
}

// Still drawn behind the exit dialog, where a screen reader does not reach it.
export const offline = () =>
  screen.queryByText('No internet connection', { includeHiddenElements: true });
export const exitDialog = () => screen.queryByText('Do you want to exit');
