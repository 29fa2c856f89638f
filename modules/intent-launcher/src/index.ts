import { requireOptionalNativeModule } from 'expo-modules-core';

interface IntentLauncherNative {
  /** Yields whether an activity took the intent. */
  openIntentUri(uri: string): Promise<boolean>;
  /** Yields whether a browser took the address. */
  openInBrowser(url: string): Promise<boolean>;
}

/** Android only: null elsewhere. */
export default requireOptionalNativeModule<IntentLauncherNative>('IntentLauncher');
