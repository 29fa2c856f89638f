/*
 * Plays the phone's system for tests: the code under test subscribes and makes calls, while the
 * test fires back presses and background events and reads what was set. Handlers sit in two lists
 * in the order they subscribed. Exits and splash calls are journaled; the status bar icons are
 * only stored.
 */
import { record } from '@platform/testing/journal';
import { Scripted, answer } from '@platform/testing/scripted';
import type { StatusBarIcons, System } from './types';

export class FakeSystem implements System {
  private handlers: (() => boolean)[] = [];
  private backgroundHandlers: (() => void)[] = [];
  exited = 0;
  statusBarIcons: StatusBarIcons | null = null;

  onBackPress = (handler: () => boolean): (() => void) => {
    this.handlers.push(handler);
    return () => {
      this.handlers = this.handlers.filter((h) => h !== handler);
    };
  };

  /** Delivers a back press the way Android does: newest handler first, until one consumes it. */
  pressBack(): boolean {
    // Reversing a copy keeps the subscription order intact. With A then B subscribed, B is asked
    // first, and A only if B answers false.
    for (const handler of [...this.handlers].reverse()) {
      if (handler()) return true;
    }
    // Nobody consumed the press, so it counts as leaving the app.
    this.exitApp();
    return false;
  }

  onAppBackground = (handler: () => void): (() => void) => {
    this.backgroundHandlers.push(handler);
    return () => {
      this.backgroundHandlers = this.backgroundHandlers.filter((h) => h !== handler);
    };
  };

  /** The user leaves the app for the home screen or another app. */
  goToBackground(): void {
    // The copy keeps a handler that subscribes during the event out of the same round.
    for (const handler of [...this.backgroundHandlers]) handler();
  }

  exitApp = (): void => {
    record('system.exitApp');
    this.exited += 1;
  };

  setStatusBarIcons = (icons: StatusBarIcons): void => {
    this.statusBarIcons = icons;
  };

  readonly splashHold = new Scripted<void>(answer(undefined));
  readonly splashHide = new Scripted<void>(answer(undefined));

  holdSplashScreen = (): Promise<void> => {
    record('system.holdSplashScreen');
    return this.splashHold.call();
  };

  hideSplashScreen = (): Promise<void> => {
    record('system.hideSplashScreen');
    return this.splashHide.call();
  };

  reset(): void {
    this.splashHold.always(answer(undefined));
    this.splashHide.always(answer(undefined));
    this.handlers = [];
    this.backgroundHandlers = [];
    this.exited = 0;
    this.statusBarIcons = null;
  }
}

export const fakeSystem = new FakeSystem();
export default fakeSystem;
