/*
 * Exposes the process-wide debugging switch under the platform's method name.
 */
import { setDebugging } from './debugging';

const impl = {
  setWebContentsDebuggingEnabled: setDebugging,
};

export default impl;
