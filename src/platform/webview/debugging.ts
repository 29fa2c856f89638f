// react-native-webview turns debugging on per view; the process-wide switch (`processState`) is
// handed to every web view when it is made.
import { processState } from '@platform/process';

export function isWebContentsDebuggingEnabled(): boolean {
  return processState.webContentsDebugging;
}

export async function setDebugging(enabled: boolean): Promise<void> {
  processState.webContentsDebugging = enabled;
}
