import type { LogChannels } from './types';

// The same on every platform. The developer log goes to the debug level so it can be filtered
// apart from plain prints.
const impl = {
  devLog: (line: string) => console.debug(line),
  print: (line: string) => console.log(line),
} satisfies LogChannels;

export default impl;
