import { useCallback, useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';

import { record } from '@platform/testing/journal';
import { Scripted, answer } from '@platform/testing/scripted';
import type { WebViewElementProps, WebViewPlatform } from './types';
import type { FakeControllerScript } from './fake_controller';
import { FakeWebViewInstance } from './fake_instance';

export class FakeWebViewPlatform implements WebViewPlatform, FakeControllerScript {
  readonly debuggingSwitch = new Scripted<void>(answer(undefined));
  debuggingEnabled = false;
  readonly loadUrlAnswers = new Scripted<void>(answer(undefined));
  readonly postFormAnswers = new Scripted<void>(answer(undefined));
  readonly canGoBackAnswers = new Scripted<boolean>(answer(false));
  /** Every message handed to a page, oldest first. */
  readonly posted: object[] = [];
  /** Every native view made so far, oldest first. */
  readonly views: FakeWebViewInstance[] = [];

  setWebContentsDebuggingEnabled = async (enabled: boolean): Promise<void> => {
    record(`webview.setWebContentsDebuggingEnabled ${enabled}`);
    await this.debuggingSwitch.call();
    this.debuggingEnabled = enabled;
  };

  /** How many native views were made. */
  get mounts(): number {
    return this.views.length;
  }

  /** The newest live view; throws when there is none. */
  get current(): FakeWebViewInstance {
    const view = this.views.findLast((v) => v.alive);
    if (!view) throw new Error('No web view is mounted.');
    return view;
  }

  WebView = (props: WebViewElementProps) => <FakeWebViewElement platform={this} {...props} />;

  reset(): void {
    this.debuggingEnabled = false;
    this.debuggingSwitch.always(answer(undefined));
    this.loadUrlAnswers.always(answer(undefined));
    this.postFormAnswers.always(answer(undefined));
    this.canGoBackAnswers.always(answer(false));
    this.views.length = 0;
    this.posted.length = 0;
  }
}

function FakeWebViewElement({
  platform,
  ...props
}: WebViewElementProps & { platform: FakeWebViewPlatform }) {
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  const instance = useRef<FakeWebViewInstance | null>(null);

  // A native view belongs to a host view, not to a render or an effect: React's extra renders
  // and effect replays (StrictMode) reuse the host view and so the native one.
  const attach = useCallback(
    (host: object | null) => {
      if (!host) return;
      let view = instance.current;
      if (!view) {
        view = new FakeWebViewInstance(platform, () => latest.current);
        instance.current = view;
        platform.views.push(view);
      }
      view.attached();
      const current = view;
      const detach = latest.current.pullToRefreshController?.attach({
        setRefreshing: (refreshing) => {
          current.refreshing = refreshing;
        },
      });
      return () => {
        current.detached();
        detach?.();
      };
    },
    [platform],
  );

  return <View testID="webview" ref={attach} />;
}

export const fakeWebViewPlatform = new FakeWebViewPlatform();
export const fakeWebView = fakeWebViewPlatform;
export default fakeWebViewPlatform;
