import type { AdError } from './index';

/** An ad error whose text form is "[code] message". */
export function adError(code: string, message: string): AdError {
  return {
    code,
    message,
    toString: () => `[${code}] ${message}`,
  };
}
