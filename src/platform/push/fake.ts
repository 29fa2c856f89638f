/*
 * Plays the push client in memory. The app's calls pass through one gate, which journals them and
 * can be told to throw; those that return a promise then answer from scripts. Taps go the other
 * way: a test makes one, and it reaches the listeners in a later microtask, or is held until a
 * first listener comes.
 */
import { record } from '@platform/testing/journal';
import { Scripted, answer } from '@platform/testing/scripted';
import type { NotificationClick, Push, PushLogLevel } from './types';

export class FakePush implements Push {
  readonly permission = new Scripted<boolean | undefined>(answer(true));
  readonly hasPermissionAnswers = new Scripted<boolean>(answer(false));
  readonly canRequestAnswers = new Scripted<boolean>(answer(true));
  readonly optedInAnswers = new Scripted<boolean>(answer(false));
  /** The member the subscription is linked to; kept across runs, as the client keeps it. */
  externalId: string | null = null;
  /** Makes the synchronous calls throw, as a broken native client would. */
  failCalls = false;

  private enter(entry: string): void {
    // Journalled before the throw, so a failed call still shows. The promise-returning methods are
    // not async, so there too the error is thrown at the caller and is no rejection.
    record(entry);
    if (this.failCalls) throw new Error(`push client failed: ${entry}`);
  }

  setConsoleLogLevel = (level: PushLogLevel): void =>
    this.enter(`push.setConsoleLogLevel ${level}`);
  setVisualLogLevel = (level: PushLogLevel): void => this.enter(`push.setVisualLogLevel ${level}`);
  setAppId = (appId: string): void => this.enter(`push.setAppId ${appId}`);

  requestPermission = (fallbackToSettings: boolean): Promise<boolean | undefined> => {
    this.enter(`push.requestPermission ${fallbackToSettings}`);
    return this.permission.call();
  };

  login = (externalId: string): void => {
    this.enter(`push.login ${externalId}`);
    // Set after the gate: a login that throws leaves the earlier member linked.
    this.externalId = externalId;
  };

  logout = (): void => {
    this.enter('push.logout');
    this.externalId = null;
  };

  hasPermission = (): Promise<boolean> => {
    this.enter('push.hasPermission');
    return this.hasPermissionAnswers.call();
  };

  canRequestPermission = (): Promise<boolean> => {
    this.enter('push.canRequestPermission');
    return this.canRequestAnswers.call();
  };

  isOptedIn = (): Promise<boolean> => {
    this.enter('push.isOptedIn');
    return this.optedInAnswers.call();
  };

  private readonly clickListeners: ((click: NotificationClick) => void)[] = [];
  /** Taps that came before any listener, as the client keeps a tap that started the app. */
  private readonly heldClicks: NotificationClick[] = [];

  onNotificationClick = (listener: (click: NotificationClick) => void): (() => void) => {
    this.enter('push.onNotificationClick');
    this.clickListeners.push(listener);
    // Only a listener that finds the list empty takes the held taps; `splice(0)` removes them as
    // it hands them over, so none is delivered twice.
    if (this.clickListeners.length === 1) {
      for (const click of this.heldClicks.splice(0)) this.deliver(click);
    }
    return () => {
      const index = this.clickListeners.indexOf(listener);
      // After a reset the listener is no longer in the list, and `splice(-1, 1)` would remove
      // somebody else's.
      if (index >= 0) this.clickListeners.splice(index, 1);
    };
  };

  /** The user taps a notification; the listeners hear of it a moment later. */
  tap(click: NotificationClick): void {
    if (this.clickListeners.length === 0) this.heldClicks.push(click);
    else this.deliver(click);
  }

  private deliver(click: NotificationClick): void {
    void Promise.resolve().then(() => {
      // Loops over a copy, so a listener that unsubscribes while being called does not make the
      // next one be skipped.
      for (const listener of [...this.clickListeners]) listener(click);
    });
  }

  reset(): void {
    this.clickListeners.length = 0;
    this.heldClicks.length = 0;
    this.failCalls = false;
    this.permission.always(answer(true));
    this.hasPermissionAnswers.always(answer(false));
    this.canRequestAnswers.always(answer(true));
    this.optedInAnswers.always(answer(false));
    this.externalId = null;
  }
}

export const fakePush = new FakePush();
export default fakePush;
