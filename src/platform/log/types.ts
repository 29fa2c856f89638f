/** The two unlevelled log channels: the developer log and the console print. */
export interface LogChannels {
  devLog(line: string): void;
  print(line: string): void;
}
