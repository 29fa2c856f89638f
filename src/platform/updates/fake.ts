import type { RunningUpdate, Updates } from './types';

const EMBEDDED: RunningUpdate = {
  updateId: null,
  channel: null,
  runtimeVersion: null,
  fallbackReason: null,
};

/** A run as the library launched it; tests set what a phone's build would report. */
export class FakeUpdates implements Updates {
  enabled = false;
  current: RunningUpdate = EMBEDDED;

  running = (): RunningUpdate => this.current;

  /** A release build with updates on, running the update given. */
  launch(update: Partial<RunningUpdate>): void {
    this.enabled = true;
    this.current = { ...EMBEDDED, ...update };
  }

  reset(): void {
    this.enabled = false;
    this.current = EMBEDDED;
  }
}

export const fakeUpdates = new FakeUpdates();
export default fakeUpdates;
