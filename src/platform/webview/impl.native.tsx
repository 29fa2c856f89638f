import { setDebugging } from './debugging';
import type { WebViewElementProps } from './index';

// Replaced by the react-native-webview element in the next step.
function WebView(_props: WebViewElementProps) {
  return null;
}

const impl = {
  setWebContentsDebuggingEnabled: setDebugging,
  WebView,
};

export default impl;
