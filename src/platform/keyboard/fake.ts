import { record } from '@platform/testing/journal';
import type { KeyboardState, KeyboardWatch } from './types';

/**
 * The keyboard as the test shows and hides it. Journal entries: `keyboard.subscribe`,
 * `keyboard.unsubscribe`, `keyboard.show <height>`, `keyboard.hide`.
 */
export class FakeKeyboard implements KeyboardWatch {
  private readonly listeners = new Set<(state: KeyboardState) => void>();

  subscribe = (listener: (state: KeyboardState) => void): (() => void) => {
    record('keyboard.subscribe');
    // Each subscription is its own, as with the system's listeners.
    const own = (state: KeyboardState) => listener(state);
    this.listeners.add(own);
    return () => {
      record('keyboard.unsubscribe');
      this.listeners.delete(own);
    };
  };

  /** How many listeners are subscribed. */
  get listening(): number {
    return this.listeners.size;
  }

  /** The keyboard comes up, covering `height` above the safe area. */
  show(height: number): void {
    record(`keyboard.show ${height}`);
    this.emit({ visible: true, height });
  }

  hide(): void {
    record('keyboard.hide');
    this.emit({ visible: false });
  }

  private emit(state: KeyboardState): void {
    for (const listener of [...this.listeners]) listener(state);
  }

  reset(): void {
    this.listeners.clear();
  }
}

export const fakeKeyboard = new FakeKeyboard();
export default fakeKeyboard;
