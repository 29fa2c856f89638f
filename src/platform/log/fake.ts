/*
 * Keeps each channel's lines in its own array, in call order, instead of printing them; `reset`
 * empties those arrays in place.
 */
import type { LogChannels } from './types';

export class FakeLog implements LogChannels {
  readonly devLines: string[] = [];
  readonly printLines: string[] = [];

  devLog = (line: string): void => {
    this.devLines.push(line);
  };

  print = (line: string): void => {
    this.printLines.push(line);
  };

  reset(): void {
    this.devLines.length = 0;
    this.printLines.length = 0;
  }
}

export const fakeLog = new FakeLog();
export default fakeLog;
