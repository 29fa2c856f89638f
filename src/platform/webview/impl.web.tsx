// The browser preview's web view is an <iframe>. A browser gives a page full control over a frame
// of its own origin, and almost none over another's: for same-origin pages the view reports loads
// with their addresses, walks the frame's own history, asks the navigation decision before the
// page's own navigations (Navigation API) and turns clicks on `download` links into download
// events; for other origins it only sees that a load ended and keeps its own count of history
// entries, and the browser decides everything else. Permission prompts never reach the app: the
// frame's `allow` attribute delegates location, microphone and camera to the platform's origin
// and the browser refuses every other origin. New windows of same-origin pages reach the
// open-window event; load progress is the frame's start and end. The user agent, zoom, fonts,
// cache, load errors, console messages, a crashed page engine and pull-to-refresh have no
// browser counterpart and are left to the browser.
// The page script runs in same-origin pages once they have loaded (a browser offers no earlier
// moment), with a bridge object standing in for the engine's.
import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { setDebugging } from './debugging';
import { FRAME_SANDBOX, framePermissions } from './preview_frame';
import { FrameSession } from './preview_frame_session';
import type { WebViewElementProps, WebViewPlatform } from './types';

function WebView(props: WebViewElementProps) {
  const [session] = useState(
    () =>
      new FrameSession(
        props,
        props.initialUrl,
        framePermissions(props.permissionOrigin ?? null, props.settings),
      ),
  );

  useEffect(() => {
    session.update(props);
  });

  const frameRef = useRef<HTMLIFrameElement | null>(null);
  useEffect(() => {
    session.attach(frameRef.current);
    session.created();
  }, [session]);

  return (
    <View style={{ flex: 1, alignSelf: 'stretch' }}>
      <iframe
        ref={frameRef}
        src={session.initialUrl}
        title="Platform page"
        // The page script's sign that this frame is the view's own page, not a frame in it.
        data-corvo-web-view=""
        allow={session.allow}
        sandbox={FRAME_SANDBOX}
        onLoad={session.onLoad}
        style={{
          position: 'absolute',
          inset: 0,
          width: '100%',
          height: '100%',
          border: 0,
          background: props.settings.transparentBackground ? 'transparent' : 'white',
        }}
      />
    </View>
  );
}

const impl = {
  setWebContentsDebuggingEnabled: setDebugging,
  WebView,
} satisfies WebViewPlatform;

export default impl;
