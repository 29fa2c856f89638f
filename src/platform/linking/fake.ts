import { record } from '@platform/testing/journal';
import { Scripted, answer } from '@platform/testing/scripted';
import type { Linking } from './types';

/** Journal entry: `linking.onLink`. */
export class FakeLinking implements Linking {
  /** The answer of the system's "which address started the app", asked by the first listener. */
  readonly initialUrl = new Scripted<string | null>(answer(null));
  private initialAsked = false;
  private readonly listeners: ((url: string) => void)[] = [];

  onLink = (listener: (url: string) => void): (() => void) => {
    record('linking.onLink');
    this.listeners.push(listener);
    if (!this.initialAsked) {
      this.initialAsked = true;
      void this.initialUrl.call().then(
        (url) => {
          if (url && this.listeners.includes(listener)) listener(url);
        },
        () => {},
      );
    }
    return () => {
      const index = this.listeners.indexOf(listener);
      if (index >= 0) this.listeners.splice(index, 1);
    };
  };

  /** The app was started by `url`: the first listener hears of it a moment later. */
  launchWith(url: string): void {
    this.initialUrl.always(answer(url));
  }

  /**
   * An address opens the running app; the listeners hear of it a moment later. With none yet,
   * it is lost, as the system's event is.
   */
  open(url: string): void {
    const listeners = [...this.listeners];
    void Promise.resolve().then(() => {
      for (const listener of listeners) listener(url);
    });
  }

  reset(): void {
    this.initialUrl.always(answer(null));
    this.initialAsked = false;
    this.listeners.length = 0;
  }
}

export const fakeLinking = new FakeLinking();
export default fakeLinking;
