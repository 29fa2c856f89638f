/*
 * Checks the native web view adapter against a mocked react-native-webview: which props it hands
 * the library's element, how library events reach the app's handlers and which commands go back to
 * the view. A test mounts the adapter, reads the props the mock kept, calls the event props by
 * hand as the library would, and looks at the handlers or the handle's mocks. The mock's state
 * lasts for the whole file, so recorded commands are cleared before each test. Cases that depend
 * on the platform replace `Platform.OS`, which is restored afterwards.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { webViewOptions } from '../../../pages/webview_options';
import type { ResourcePermissionAnswer, WebViewElementProps } from '../index';
import { PullToRefreshController } from '../pull_to_refresh';
import { fakeLog } from '../../../testing/fakes';

// A stand-in for react-native-webview's element: it keeps the props it was last given and
// exposes the imperative handle the patched Android library has.
jest.mock('react-native-webview', () => {
  // Jest moves the mock's factory above the imports, so React has to be required inside it.
  const { forwardRef, useImperativeHandle } = jest.requireActual<typeof import('react')>('react');
  const state = {
    props: {} as Record<string, unknown>,
    mounts: 0,
    handle: {
      reload: jest.fn(),
      goBack: jest.fn(),
      injectJavaScript: jest.fn(),
      loadUrl: jest.fn(),
      answerPermissionRequest: jest.fn(),
      flushCookies: jest.fn(),
      postUrl: jest.fn() as jest.Mock | undefined,
    },
  };
  // Each native view has a handle of its own; the calls are recorded on the shared mocks.
  const WebView = forwardRef((props: Record<string, unknown>, ref) => {
    // The empty dependency list builds the handle once per mount, copying the mocks as they are at
    // that moment. A test that wants a command missing must remove it before it mounts.
    useImperativeHandle(ref, () => ({ ...state.handle }), []);
    // Overwritten on each render, so after a rerender or a second mount the tests see the newest
    // props.
    state.props = props;
    return null;
  });
  // Exporting the state lets the tests reach the same object the element writes to.
  return { WebView, mockLibrary: state };
});

// The app's tests run on the fake (jest.setup.ts); this one runs the adapter itself.
const impl = jest.requireActual<typeof import('../impl.native')>('../impl.native').default;

type Callback = (event: unknown) => unknown;
/**
 * The event props that tests call directly. Props outside this list are typed `unknown` and can
 * only be compared.
 */
type Events =
  | 'onNavigationStateChange'
  | 'onLoadStart'
  | 'onLoad'
  | 'onError'
  | 'onFileDownload'
  | 'onPermissionRequest'
  | 'onPermissionRequestCanceled'
  | 'onScroll'
  | 'onShouldStartLoadWithRequest'
  | 'onOpenWindow'
  | 'onRenderProcessGone'
  | 'onContentProcessDidTerminate'
  | 'onLoadProgress'
  | 'onMessage';
type Commands =
  'reload' | 'goBack' | 'injectJavaScript' | 'loadUrl' | 'answerPermissionRequest' | 'flushCookies';

interface MockLibrary {
  props: Record<Events, Callback> & Record<string, unknown>;
  /**
   * `postUrl` is typed apart from the other commands because one test sets it to undefined,
   * playing a library without it.
   */
  handle: Record<Commands, jest.Mock> & { postUrl: jest.Mock | undefined };
}
const library = (): MockLibrary =>
  jest.requireMock<{ mockLibrary: MockLibrary }>('react-native-webview').mockLibrary;

/**
 * Shapes a payload like a React Native event, with a `preventDefault` that a test can inspect. The
 * navigation state and start-load callbacks take the bare payload, so they are called without this
 * wrapper.
 */
const event = <T,>(nativeEvent: T) => ({ nativeEvent, preventDefault: jest.fn() });

async function mount(props: Partial<WebViewElementProps> = {}) {
  // Later spreads win: `props` override the defaults, and `extra` overrides both. Each rerender
  // starts again from the mount's props, so an extra given to one rerender is gone in the next
  // unless repeated.
  const element = (extra: Partial<WebViewElementProps>) => (
    <impl.WebView initialUrl="https://a.test/" settings={webViewOptions()} {...props} {...extra} />
  );
  const result = await render(element({}));
  return {
    rerender: (extra: Partial<WebViewElementProps>) => result.rerender(element(extra)),
    unmount: () => result.unmount(),
  };
}

beforeEach(() => {
  // Brings the command back after the iOS form test removed it. The other mocks stay the same and
  // lose only their recorded calls.
  library().handle.postUrl = jest.fn();
  for (const fn of Object.values(library().handle)) fn?.mockClear();
});

afterEach(() => {
  // Also undoes `replaceProperty`, so a platform chosen by one test does not reach the next.
  jest.restoreAllMocks();
});

test('the created event comes once, with a controller that drives the view', async () => {
  const onCreated = jest.fn();
  await mount({ onCreated });
  expect(onCreated).toHaveBeenCalledTimes(1);
  // Handlers get the controller as their first argument, so a test picks it up from the created
  // event.
  const controller = onCreated.mock.calls[0][0];

  await controller.loadUrl('https://a.test/next');
  controller.reload();
  controller.goBack();
  controller.flushCookies();
  expect(library().handle.loadUrl).toHaveBeenCalledWith('https://a.test/next');
  expect(library().handle.reload).toHaveBeenCalledTimes(1);
  expect(library().handle.goBack).toHaveBeenCalledTimes(1);
  expect(library().handle.flushCookies).toHaveBeenCalledTimes(1);

  // The answer comes from the last navigation state the library reported: false before any report,
  // then true once one says so.
  await expect(controller.canGoBack()).resolves.toBe(false);
  await act(async () => library().props.onNavigationStateChange({ canGoBack: true }));
  await expect(controller.canGoBack()).resolves.toBe(true);
});

describe('a form the app posts', () => {
  // The verifier's `-_~.` must stay unescaped in the body. `URLSearchParams` would write `~` as
  // `%7E` and not match.
  const fields = { ticket: 'tkt_0123456789abcdef', verifier: 'v-_~.' };
  const body = 'ticket=tkt_0123456789abcdef&verifier=v-_~.';

  test('Android: the post command, the body in UTF-8 as a form is encoded', async () => {
    const onCreated = jest.fn();
    await mount({ onCreated });
    await act(() => onCreated.mock.calls[0][0].postForm('https://a.test/app/sign-in', fields));
    expect(library().handle.postUrl).toHaveBeenCalledWith('https://a.test/app/sign-in', body);
    // The source is unchanged, so the post goes through the command alone and the element has no
    // second load to start.
    expect(library().props.source).toEqual({ uri: 'https://a.test/' });
  });

  test('iOS: the element’s source posts it as a form; a view made anew starts from its first address', async () => {
    // Must happen before the mount, because the handle copies the mocks then. Neither form test
    // replaces `Platform.OS`: whether the command exists is what selects the path.
    library().handle.postUrl = undefined;
    const onCreated = jest.fn();
    await mount({ onCreated });
    await act(() => onCreated.mock.calls[0][0].postForm('https://a.test/app/sign-in', fields));
    expect(library().props.source).toEqual({
      uri: 'https://a.test/app/sign-in',
      method: 'POST',
      // React Native's request converter adds no content type: without it WebKit posts no fields.
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body,
    });
    // Rules out posting the form through a script run in the page.
    expect(library().handle.injectJavaScript).not.toHaveBeenCalled();
    // After a dead page engine the screen mounts a new view: it must not post again.
    await mount();
    // The second mount replaced the captured props, so this is the new view's source: a plain load
    // without method or body.
    expect(library().props.source).toEqual({ uri: 'https://a.test/' });
  });
});

test('the first address stays the source; later ones do not reload the view', async () => {
  const view = await mount();
  expect(library().props.source).toEqual({ uri: 'https://a.test/' });
  // The library loads whatever a changed source names, so passing a new `initialUrl` on would
  // throw away the page being shown. Moving a live view is left to the controller's `loadUrl`.
  await view.rerender({ initialUrl: 'https://a.test/other' });
  expect(library().props.source).toEqual({ uri: 'https://a.test/' });
});

test('load events reach the handlers; an error keeps the engine page', async () => {
  const onLoadStarted = jest.fn();
  const onLoadStopped = jest.fn();
  const onLoadError = jest.fn();
  await mount({ onLoadStarted, onLoadStopped, onLoadError });
  library().props.onLoadStart(event({ url: 'https://a.test/1' }));
  library().props.onLoad(event({ url: 'https://a.test/1' }));
  const error = event({ url: 'https://a.test/2', code: -2, description: 'net::ERR_NAME' });
  library().props.onError(error);
  // The event has no `sameDocument` field, which must reach the handler as false rather than
  // undefined.
  expect(onLoadStarted).toHaveBeenCalledWith(expect.anything(), 'https://a.test/1', false);
  // The Android patch marks a history change within the page.
  library().props.onLoadStart(event({ url: 'https://a.test/1#two', sameDocument: true }));
  expect(onLoadStarted).toHaveBeenLastCalledWith(expect.anything(), 'https://a.test/1#two', true);
  expect(onLoadStopped).toHaveBeenCalledWith(expect.anything(), 'https://a.test/1');
  expect(onLoadError).toHaveBeenCalledWith(
    expect.anything(),
    'https://a.test/2',
    -2,
    'net::ERR_NAME',
  );
  // Without this call the library would go on to show its own error view over the engine's page.
  expect(error.preventDefault).toHaveBeenCalled();
});

test('every address reaches the app, and downloads come to the app', async () => {
  const onDownloadRequested = jest.fn();
  await mount({ onDownloadRequested });
  // The library's default list admits only http and https and hands other addresses to the system.
  // The wildcard brings them all to the app's own decision instead.
  expect(library().props.originWhitelist).toEqual(['*']);
  expect(library().props.hasOnFileDownload).toBe(true);

  library().props.onFileDownload(
    event({
      downloadUrl: 'https://a.test/f.pdf',
      userAgent: 'UA',
      contentDisposition: 'attachment; filename="f.pdf"',
      mimeType: 'application/pdf',
      contentLength: 1234,
      suggestedFilename: 'f.pdf',
      textEncoding: '',
    }),
  );
  // iOS sends the address only.
  library().props.onFileDownload(event({ downloadUrl: 'https://a.test/g.zip' }));
  // `call[1]` is the request, after the controller. The second event has only an address: its
  // missing texts become empty strings and its missing length becomes -1, so a handler gets the
  // same shape on both systems.
  expect(onDownloadRequested.mock.calls.map((call) => call[1])).toEqual([
    {
      url: 'https://a.test/f.pdf',
      userAgent: 'UA',
      contentDisposition: 'attachment; filename="f.pdf"',
      mimeType: 'application/pdf',
      contentLength: 1234,
      suggestedFilename: 'f.pdf',
      textEncoding: '',
    },
    {
      url: 'https://a.test/g.zip',
      userAgent: '',
      contentDisposition: '',
      mimeType: '',
      contentLength: -1,
      suggestedFilename: '',
      textEncoding: '',
    },
  ]);
});

// Native payloads are not type-checked, so the adapter has to test the address at run time. A
// missing, empty or numeric one stops before the app's handler and leaves one log line.
test.each([
  ['no address', {}],
  ['an empty address', { downloadUrl: '' }],
  ['an address that is not text', { downloadUrl: 42 }],
])('a download event with %s is dropped with a log line', async (_, nativeEvent) => {
  const onDownloadRequested = jest.fn();
  await mount({ onDownloadRequested });
  expect(() => library().props.onFileDownload(event(nativeEvent))).not.toThrow();
  expect(onDownloadRequested).not.toHaveBeenCalled();
  expect(fakeLog.devLines).toEqual(['Download event without an address: ignored']);
});

test('the navigation decision is answered before the library handler returns', async () => {
  // The library needs a plain boolean back from its callback, so this handler answers
  // synchronously: 'allow' becomes true and 'cancel' becomes false. A promise would fail both
  // `toBe` checks below.
  const onNavigationDecision = jest.fn((_: unknown, action: { request: { url: string } }) =>
    action.request.url.startsWith('https:') ? ('allow' as const) : ('cancel' as const),
  );
  // On Android the gesture is read from the event's `hasGesture`; on iOS it would be taken from
  // `navigationType`, which these events lack.
  jest.replaceProperty(Platform, 'OS', 'android');
  await mount({ onNavigationDecision });
  const decide = library().props.onShouldStartLoadWithRequest;
  expect(decide({ url: 'https://a.test/next', isTopFrame: true, hasGesture: true })).toBe(true);
  expect(decide({ url: 'mailto:a@a.test', isTopFrame: true, hasGesture: true })).toBe(false);
  expect(onNavigationDecision.mock.calls.map(([, action]) => action)).toEqual([
    { request: { url: 'https://a.test/next' }, hasGesture: true, isTopFrame: true },
    { request: { url: 'mailto:a@a.test' }, hasGesture: true, isTopFrame: true },
  ]);
});

// iOS: the library's own flag; Android: the patched engine client's. Anything else is a frame's.
test.each([
  ['android', { isTopFrame: true }, true],
  ['android', { isTopFrame: false }, false],
  ['android', {}, false],
  ['android', { isTopFrame: 'true' }, false],
  ['ios', { isTopFrame: true, navigationType: 'click' }, true],
  ['ios', { isTopFrame: false, navigationType: 'click' }, false],
])('%s: a navigation reported as %j is the top frame’s: %s', async (os, reported, top) => {
  jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
  const onNavigationDecision = jest.fn(() => 'cancel' as const);
  await mount({ onNavigationDecision });
  // The row is spread last and the defaults leave `isTopFrame` out, so the `{}` row really has no
  // flag. Both a missing flag and the text 'true' must count as a frame's navigation.
  library().props.onShouldStartLoadWithRequest({ url: 'foo:x', hasGesture: true, ...reported });
  expect(onNavigationDecision).toHaveBeenCalledWith(
    expect.anything(),
    expect.objectContaining({ isTopFrame: top }),
  );
});

// Android: the patched engine client's flag (a server redirect keeps its navigation's). iOS has
// no flag: a link click is the member's gesture, anything else (a script, a reload) is not.
test.each([
  ['android', { hasGesture: true, navigationType: 'other' }, true],
  ['android', { hasGesture: false, navigationType: 'other' }, false],
  ['android', { navigationType: 'other' }, false],
  ['android', { hasGesture: 'true', navigationType: 'other' }, false],
  ['ios', { navigationType: 'click' }, true],
  ['ios', { navigationType: 'other' }, false],
  ['ios', { navigationType: 'formsubmit' }, false],
  ['ios', { hasGesture: true, navigationType: 'other' }, false],
])('%s: a navigation reported as %j follows a gesture: %s', async (os, reported, gesture) => {
  jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
  const onNavigationDecision = jest.fn(() => 'cancel' as const);
  await mount({ onNavigationDecision });
  // The frame flag is fixed here and the gesture comes from the row alone. The last iOS row sets
  // `hasGesture` to true and still expects false, since only a click counts there.
  library().props.onShouldStartLoadWithRequest({ url: 'foo:x', isTopFrame: true, ...reported });
  expect(onNavigationDecision).toHaveBeenCalledWith(expect.anything(), {
    request: { url: 'foo:x' },
    hasGesture: gesture,
    isTopFrame: true,
  });
});

test('new windows, a gone page engine and load progress reach the handlers', async () => {
  const onOpenWindow = jest.fn();
  const onRenderProcessGone = jest.fn();
  const onLoadProgress = jest.fn();
  await mount({ onOpenWindow, onRenderProcessGone, onLoadProgress });
  // Multiple windows come from the settings of `webViewOptions()`; the next test turns them off.
  expect(library().props.setSupportMultipleWindows).toBe(true);
  library().props.onOpenWindow(event({ targetUrl: 'https://b.test/' }));
  library().props.onRenderProcessGone(event({ didCrash: true }));
  // The iOS counterpart of the event above. It carries no crash detail, so the same handler is
  // told `didCrash: false`.
  library().props.onContentProcessDidTerminate(event({ url: 'https://a.test/' }));
  library().props.onLoadProgress(event({ url: 'https://a.test/', progress: 0.4 }));
  expect(onOpenWindow).toHaveBeenCalledWith(expect.anything(), 'https://b.test/');
  expect(onRenderProcessGone.mock.calls.map(([, detail]) => detail)).toEqual([
    { didCrash: true },
    { didCrash: false },
  ]);
  expect(onLoadProgress).toHaveBeenCalledWith(expect.anything(), 0.4);
});

test('with their settings off, the library keeps its own behaviour', async () => {
  // The test still passes handlers for navigation and new windows, so it shows that the settings
  // alone decide whether the library's props are set.
  const settings = {
    ...webViewOptions(),
    navigationDecisionEvents: false,
    multipleWindows: false,
    renderProcessGoneEvents: false,
  };
  await mount({ settings, onNavigationDecision: () => 'cancel', onOpenWindow: jest.fn() });
  expect(library().props.setSupportMultipleWindows).toBe(false);
  for (const prop of [
    'onShouldStartLoadWithRequest',
    'onOpenWindow',
    'onRenderProcessGone',
    'onContentProcessDidTerminate',
  ]) {
    // Undefined, not an empty function: the library would take a function as a handler and give up
    // its default behaviour.
    expect(library().props[prop]).toBeUndefined();
  }
});

describe('page permission requests are answered through the command', () => {
  const origin = 'https://a.test/';
  const ask = (nativeEvent: object) =>
    act(async () => {
      // Called inside an asynchronous `act`, so a handler's promise can settle and the answer be
      // sent before the test looks.
      library().props.onPermissionRequest(event(nativeEvent));
    });
  // Each entry holds the command's arguments: request id, origin, whether it is allowed, and
  // whether the choice is retained.
  const answers = () => library().handle.answerPermissionRequest.mock.calls;
  const resources = { requestId: 11, kind: 'resource', origin, resources: ['r'] };
  const location = { requestId: 12, kind: 'geolocation', origin, resources: [] };
  type Handlers = Partial<WebViewElementProps>;

  test.each<[string, object, Handlers, unknown[]]>([
    [
      'granted resources',
      resources,
      { onResourcePermissionRequest: async (_, r) => ({ ...r, action: 'grant' }) },
      [11, origin, true, false],
    ],
    [
      'denied resources',
      resources,
      { onResourcePermissionRequest: async (_, r) => ({ ...r, action: 'deny' }) },
      [11, origin, false, false],
    ],
    [
      'the location allowed and retained',
      location,
      { onGeolocationPermissionPrompt: async (_, o) => ({ origin: o, allow: true, retain: true }) },
      [12, origin, true, true],
    ],
    [
      'the location refused, never retained',
      location,
      {
        // The handler asks to retain a refusal, yet the last argument must be false: only an
        // allowed location may be remembered.
        onGeolocationPermissionPrompt: async (_, o) => ({ origin: o, allow: false, retain: true }),
      },
      [12, origin, false, false],
    ],
    // The native view grants only for the request's own origin, so this one is denied there.
    [
      'an answer decided for another origin carries that origin',
      resources,
      {
        onResourcePermissionRequest: async (_, r) => ({
          ...r,
          origin: 'https://b.test/',
          action: 'grant',
        }),
      },
      [11, 'https://b.test/', true, false],
    ],
    [
      'a failing handler',
      resources,
      { onResourcePermissionRequest: () => Promise.reject(new Error('broken')) },
      [11, origin, false, false],
    ],
    ['no handler', location, {}, [12, origin, false, false]],
  ])('%s', async (_, request, handlers, answer) => {
    await mount(handlers);
    await ask(request);
    // Exactly one answer per request. A failing or missing handler still ends in a denial under
    // the request's own id, so the page is not left waiting.
    expect(answers()).toEqual([answer]);
  });

  test('the handler gets the origin and the resources', async () => {
    // This promise never settles, so no answer is sent and only the handler's arguments matter.
    const onResourcePermissionRequest = jest.fn(async () => new Promise<never>(() => {}));
    await mount({ onResourcePermissionRequest });
    await ask(resources);
    // The argument is matched in full: the request's id and kind stay inside the adapter.
    expect(onResourcePermissionRequest).toHaveBeenCalledWith(expect.anything(), {
      origin,
      resources: ['r'],
    });
  });

  // Makes a handler whose answer waits until the test grants it, leaving room for a cancel, a
  // rerender or an unmount in between.
  function deferredGrant() {
    let grant = () => {};
    const onResourcePermissionRequest = (_: unknown, r: { origin: string }) =>
      new Promise<ResourcePermissionAnswer>((resolve) => {
        grant = () => resolve({ origin: r.origin, resources: ['r'], action: 'grant' });
      });
    // Looks up the inner `grant` when called, not when returned. Each request replaces it, so the
    // newest one is granted; before any request it does nothing.
    return { onResourcePermissionRequest, grant: () => act(async () => grant()) };
  }

  test('a request the page took back is not answered', async () => {
    const handler = deferredGrant();
    await mount(handler);
    await ask(resources);
    // Names the same id, 11, as the open request, so the grant that follows finds nothing left to
    // answer.
    await act(async () => library().props.onPermissionRequestCanceled(event({ requestId: 11 })));
    await handler.grant();
    expect(answers()).toEqual([]);
  });

  test('open requests outlive re-renders, not the view', async () => {
    const handler = deferredGrant();
    const view = await mount(handler);
    await ask(resources);
    await view.rerender({ initialUrl: 'https://a.test/other' });
    await handler.grant();
    // The rerender in between must neither lose request 11 nor answer it twice.
    expect(answers()).toEqual([[11, origin, true, false]]);

    await ask({ ...resources, requestId: 13 });
    await act(async () => view.unmount());
    await handler.grant();
    // Still only the first answer: request 13 was open when the view went away, so its late grant
    // sends no command.
    expect(answers()).toEqual([[11, origin, true, false]]);
  });
});

// WebKit asks for camera and microphone on its own on iOS: the patched view grants them to the
// origin it is given and denies every other, where the library's default prompts for any site.
test.each([
  [{ permissionOrigin: 'https://a.test' }, 'https://a.test'],
  [{}, undefined],
])('media capture for %j: %s only', async (props, origin) => {
  await mount(props);
  // The app's `permissionOrigin` arrives unchanged under the patched view's prop name; when the
  // app names none, the prop stays undefined.
  expect(library().props.mediaCaptureOrigin).toBe(origin);
});

// No platform is replaced here, because React Native's Jest setup reports iOS by default.
test('iOS pulls to refresh natively', async () => {
  const pullToRefreshController = new PullToRefreshController({
    enabled: true,
    color: '#000000',
    onRefresh: () => {},
  });
  await mount({ pullToRefreshController });
  expect(library().props.pullToRefreshEnabled).toBe(true);
});

test('Android pulls to refresh only while the page is at its top', async () => {
  jest.replaceProperty(Platform, 'OS', 'android');
  const onRefresh = jest.fn();
  const pullToRefreshController = new PullToRefreshController({
    enabled: true,
    color: '#02182D',
    onRefresh,
  });
  await mount({ pullToRefreshController });
  // The scroll view carries the refresh control as its prop.
  const refresh = () => {
    // Searches the rendered tree on each call, since props kept from an earlier call would belong
    // to an older render.
    const [scroll] = screen.container.queryAll((node) => node.props.refreshControl !== undefined);
    if (!scroll) throw new Error('No refresh control.');
    return scroll.props.refreshControl.props;
  };
  // The library's own pull gesture stays off here, leaving the surrounding scroll view's control
  // as the one that refreshes.
  expect(library().props.pullToRefreshEnabled).toBe(false);
  // Enabled before any scroll event: a page that has not reported a position counts as being at
  // its top.
  expect(refresh()).toMatchObject({ enabled: true, refreshing: false, colors: ['#02182D'] });

  // At 120 a downward pull has to scroll the page back up, so refreshing is switched off until the
  // offset is 0 again.
  await act(async () => library().props.onScroll(event({ contentOffset: { x: 0, y: 120 } })));
  expect(refresh().enabled).toBe(false);
  await act(async () => library().props.onScroll(event({ contentOffset: { x: 0, y: 0 } })));
  expect(refresh().enabled).toBe(true);

  await act(async () => refresh().onRefresh());
  expect(onRefresh).toHaveBeenCalledTimes(1);
  // The spinner starts with the pull and stays until the app calls `endRefreshing()` on the
  // controller.
  expect(refresh().refreshing).toBe(true);
  await act(async () => pullToRefreshController.endRefreshing());
  expect(refresh().refreshing).toBe(false);
});

describe('the page script and its messages', () => {
  const script = {
    text: "console.log('page script');",
    origin: 'https://a.test',
    key: 'k3y',
    install: () => null,
  };

  test.each([
    ['android', 'https://a.test', 'https://a.test'],
    // The older Android bridge reports the top page, whichever frame sent the message.
    ['android', 'https://a.test/dashboard', null],
    ['ios', 'https://ads.example.net/frame', 'https://ads.example.net'],
  ])('%s: a message reported from %s comes from %j', async (os, url, origin) => {
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    const onPageMessage = jest.fn();
    await mount({ pageScript: script, onPageMessage });
    expect(library().props.injectedJavaScriptBeforeContentLoaded).toBe(script.text);
    // False makes the library inject the script into frames as well, not just the main one, which
    // is why a message's origin matters.
    expect(library().props.injectedJavaScriptBeforeContentLoadedForMainFrameOnly).toBe(false);

    library().props.onMessage(event({ url, data: '{"type":"x"}' }));

    // The data is handed on as unparsed text. A null origin tells the app that the sender could
    // not be determined.
    expect(onPageMessage).toHaveBeenCalledWith(expect.anything(), {
      data: '{"type":"x"}',
      origin,
    });
  });

  test('the script stays the one the view was made with', async () => {
    const view = await mount({ pageScript: script });
    // Text and key both change, but the page already runs the first script, so the view keeps the
    // one it was mounted with.
    await view.rerender({ pageScript: { ...script, text: 'other();', key: 'other' } });
    expect(library().props.injectedJavaScriptBeforeContentLoaded).toBe(script.text);
  });

  // The injected text runs in whatever page is shown; its own check decides who gets the reply.
  const top = { origin: 'https://a.test' };
  // The columns after the name are the page's location, whether it is the top window, and whether
  // the reply should get through. Origin and position must both fit: the last row has the right
  // origin and still gets nothing.
  test.each<[string, { origin: string }, boolean, boolean]>([
    ['the platform’s top-level page', top, true, true],
    ['another site’s page', { origin: 'https://forger.example' }, true, false],
    ['a look-alike origin', { origin: 'https://a.test.forger.example' }, true, false],
    ['a frame of the platform’s origin', top, false, false],
  ])('a reply in %s', async (_, location, isTop, reaches) => {
    const onCreated = jest.fn();
    await mount({ pageScript: script, onCreated });
    // The id contains a closing script tag and a quote, so the reply must survive being written
    // into source text.
    const reply = { type: 'corvo.share.settled', id: 'a</script>"', outcome: 'resolve' };
    onCreated.mock.calls[0][0].postToPage(reply);
    const [code] = library().handle.injectJavaScript.mock.calls[0];
    const received = jest.fn();
    const page: Record<string, unknown> = { location, __corvoApp: { receive: received } };
    // A top-level window is its own `top`; the empty object plays a page held inside another one.
    page.top = isTop ? page : {};
    new Function('window', code)(page);
    // The reply arrives with the script's key as second argument. Where it must not arrive,
    // `receive` is not called at all, so neither reply nor key is handed over.
    expect(received.mock.calls).toEqual(reaches ? [[reply, 'k3y']] : []);
  });

  test('without a message handler the bridge stays off', async () => {
    await mount();
    // The library switches its message bridge on when `onMessage` is a function, so the prop has
    // to be absent, not empty.
    expect(library().props.onMessage).toBeUndefined();
    expect(library().props.injectedJavaScriptBeforeContentLoaded).toBeUndefined();
  });
});
