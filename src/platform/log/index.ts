import impl from './impl';

/** The two unlevelled log channels: the developer log and the console print. */
export interface LogChannels {
  devLog(line: string): void;
  print(line: string): void;
}

const channels: LogChannels = impl;

export function devLog(line: string): void {
  channels.devLog(line);
}

export function print(line: string): void {
  channels.print(line);
}
