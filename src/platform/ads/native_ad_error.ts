import type { AdError as SdkAdError } from 'react-native-google-mobile-ads';

import { adError } from './errors';
import type { AdError } from './types';

/** The SDK's error in the app's terms; its text form is the SDK's own "[code] message". */
export function toAdError(error: unknown): AdError {
  if (error instanceof Error) {
    const native = error as Partial<SdkAdError>;
    return adError(native.code ?? 'unknown', native.userInfo?.message ?? error.message);
  }
  return adError('unknown', String(error));
}
