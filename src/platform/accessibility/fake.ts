import { record } from '@platform/testing/journal';
import type { Accessibility, FocusTarget } from './types';

export interface HeldFocus {
  start: FocusTarget;
  area: FocusTarget;
}

export class FakeAccessibility implements Accessibility {
  /** What was announced, oldest first. */
  readonly announcements: string[] = [];
  /** The parts holding the focus, newest last; a release takes its own out. */
  readonly held: HeldFocus[] = [];
  /** How many holds were let go. */
  released = 0;

  announce = (text: string): void => {
    record(`accessibility.announce ${text}`);
    this.announcements.push(text);
  };

  holdFocus = (start: FocusTarget, area: FocusTarget): (() => void) => {
    record('accessibility.holdFocus');
    const hold = { start, area };
    this.held.push(hold);
    let done = false;
    return () => {
      if (done) return;
      done = true;
      record('accessibility.releaseFocus');
      this.held.splice(this.held.indexOf(hold), 1);
      this.released += 1;
    };
  };

  reset(): void {
    this.announcements.length = 0;
    this.held.length = 0;
    this.released = 0;
  }
}

export const fakeAccessibility = new FakeAccessibility();
export default fakeAccessibility;
