import { record } from '@platform/testing/journal';
import { Scripted, answer } from '@platform/testing/scripted';
import type { MotionSetting } from './types';

/**
 * The system's reduce-motion setting as a phone reports it: the read answers later, and a change
 * reaches the listeners a tick after the member makes it. Journal entries: `motion.reduced`.
 */
export class FakeMotionSetting implements MotionSetting {
  /** The read's answers: the setting as the run starts, unless a test holds one open. */
  readonly reads = new Scripted<boolean>(answer(false));
  private listeners: ((reduced: boolean) => void)[] = [];

  reduced = (): Promise<boolean> => {
    record('motion.reduced');
    return this.reads.call();
  };

  onChange = (listener: (reduced: boolean) => void): (() => void) => {
    this.listeners.push(listener);
    return () => {
      this.listeners = this.listeners.filter((l) => l !== listener);
    };
  };

  /** The member switches the setting in the system's settings; later reads answer it too. */
  switchTo(reduced: boolean): Promise<void> {
    this.reads.always(answer(reduced));
    const listeners = this.listeners;
    return Promise.resolve().then(() => listeners.forEach((listener) => listener(reduced)));
  }

  /** How many listen now. */
  get listening(): number {
    return this.listeners.length;
  }

  reset(): void {
    this.reads.always(answer(false));
    this.listeners = [];
  }
}

export const fakeMotionSetting = new FakeMotionSetting();
export default fakeMotionSetting;
