// react-native-webview turns debugging on per view; the process-wide switch is kept here and
// handed to every web view when it is made.
let debuggingEnabled = false;

export function isWebContentsDebuggingEnabled(): boolean {
  return debuggingEnabled;
}

export async function setDebugging(enabled: boolean): Promise<void> {
  debuggingEnabled = enabled;
}
