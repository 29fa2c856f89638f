// The patched library's own Android element, over a stand-in for its native view: what it tells
// the native view decides whether the pages' permission requests wait for JavaScript.
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';

jest.mock('react-native-webview/src/RNCWebViewNativeComponent', () => {
  const { forwardRef } = jest.requireActual<typeof import('react')>('react');
  const native = { props: {} as Record<string, unknown> };
  const NativeWebView = forwardRef((props: Record<string, unknown>, _ref) => {
    native.props = props;
    return null;
  });
  return { __esModule: true, default: NativeWebView, Commands: {}, mockNative: native };
});
jest.mock('react-native-webview/src/NativeRNCWebViewModule', () => ({
  __esModule: true,
  default: { shouldStartLoadWithLockIdentifier: jest.fn() },
}));

// Its source is not type-checked with the app's settings: only its props are read here.
const { default: LibraryWebView } = jest.requireActual<{
  default: ComponentType<Record<string, unknown>>;
}>('react-native-webview/src/WebView.android');
const nativeProps = () =>
  jest.requireMock<{ mockNative: { props: Record<string, unknown> } }>(
    'react-native-webview/src/RNCWebViewNativeComponent',
  ).mockNative.props;

test.each([
  ['with a handler, JavaScript decides', { onPermissionRequest: () => {} }, true],
  // The library's own behaviour: the page gets what Android grants.
  ['without one, the native view grants as the library does', {}, false],
])('%s', async (_, handler, decides) => {
  await render(<LibraryWebView source={{ uri: 'https://a.test/' }} {...handler} />);
  expect(nativeProps().hasOnPermissionRequest).toBe(decides);
});
