/*
 * Offers the log channels as plain functions that forward to the implementation's methods.
 */
import impl from './impl';
import type { LogChannels } from './types';

export type { LogChannels } from './types';

const channels: LogChannels = impl;

export function devLog(line: string): void {
  channels.devLog(line);
}

export function print(line: string): void {
  channels.print(line);
}
