import { act, render, screen } from '@testing-library/react-native';
import { forwardRef, useEffect, useImperativeHandle, type ComponentProps } from 'react';
import { BackHandler, Linking, Platform, View } from 'react-native';
import type { WebView } from 'react-native-webview';

import { CHANNEL_SCRIPT } from './channelScript';
import { createWebContent, WebContentView, type WebContentEvents } from './webView';

type Props = ComponentProps<typeof WebView>;
const mockRendered: Props[] = [];
const mockMounts: string[] = [];
const mockGoBack = jest.fn();
const mockInjectJavaScript = jest.fn();

// Records what the adapter hands the library: its props, a mount per native instance, the commands it sends.
const MockWebView = forwardRef<{ goBack: () => void; injectJavaScript: (script: string) => void }, Props>(function MockWebView(props, ref) {
  mockRendered.push(props);
  useImperativeHandle(ref, () => ({ goBack: mockGoBack, injectJavaScript: mockInjectJavaScript }));
  useEffect(() => {
    mockMounts.push((props.source as { uri: string }).uri);
  }, []); // eslint-disable-line react-hooks/exhaustive-deps
  return <View testID="native-web-view" />;
});

// A getter, as the factory runs before this file's constants are set.
jest.mock('react-native-webview', () => ({
  get WebView() {
    return MockWebView;
  },
}));

const noEvents: WebContentEvents = { onChannelMessage: () => {}, onContentGone: () => {}, onLoadFailed: () => {} };
const latest = () => mockRendered.at(-1)!;
type Event<K extends 'onMessage' | 'onNavigationStateChange' | 'onOpenWindow'> = Parameters<NonNullable<Props[K]>>[0];

beforeEach(() => {
  mockRendered.length = 0;
  mockMounts.length = 0;
  mockGoBack.mockClear();
  mockInjectJavaScript.mockClear();
});

const androidSettings = {
  domStorageEnabled: true,
  javaScriptCanOpenWindowsAutomatically: true,
  setSupportMultipleWindows: true,
  scalesPageToFit: true,
  setBuiltInZoomControls: true,
  setDisplayZoomControls: false,
  geolocationEnabled: false,
  allowsProtectedMedia: false,
  allowsFullscreenVideo: true,
  thirdPartyCookiesEnabled: false,
  downloadingMessage: 'Téléchargement en cours',
  lackPermissionToDownloadMessage: "Téléchargement impossible sans l'accès au stockage",
  // On iOS its absence lets WebKit load a new window's page in the same view.
  onOpenWindow: expect.any(Function),
};
const iosSettings = {
  mediaPlaybackRequiresUserAction: true,
  allowsInlineMediaPlayback: false,
  mediaCapturePermissionGrantType: 'prompt',
};

test.each([
  ['android', androidSettings, iosSettings],
  ['ios', iosSettings, androidSettings],
] as const)('on %s the web view gets its own settings and none of the other system\'s', (os, own, other) => {
  const platform = jest.replaceProperty(Platform, 'OS', os);
  render(<WebContentView controller={createWebContent('https://app.example/', noEvents)} hidden={false} />);
  platform.restore();
  expect(latest()).toMatchObject(own);
  expect(Object.keys(latest()).filter((name) => name in other)).toEqual([]);
});

test('the web view gets the home page by plain GET, scripts, the channel script in every frame, and back-forward swipes', () => {
  render(<WebContentView controller={createWebContent('https://app.example/', noEvents)} hidden={false} />);
  expect(latest()).toMatchObject({
    javaScriptEnabled: true,
    injectedJavaScriptBeforeContentLoaded: CHANNEL_SCRIPT,
    injectedJavaScriptBeforeContentLoadedForMainFrameOnly: false,
    allowsBackForwardNavigationGestures: true,
  });
  expect(latest().source).toEqual({ uri: 'https://app.example/' });
  // Nothing intercepts loads, HTTP errors, downloads, progress or console output.
  const handlers = Object.keys(latest()).filter((name) => /^on[A-Z]/.test(name));
  expect(handlers.sort()).toEqual([
    'onContentProcessDidTerminate',
    'onError',
    'onMessage',
    'onNavigationStateChange',
    'onRenderProcessGone',
  ]);
});

test('a posted message reaches the channel with its text and its sender', () => {
  const messages: unknown[] = [];
  const events = { ...noEvents, onChannelMessage: (message: unknown) => messages.push(message) };
  render(<WebContentView controller={createWebContent('https://app.example/', events)} hidden={false} />);
  latest().onMessage!({ nativeEvent: { data: '', url: 'https://app.example' } } as Event<'onMessage'>);
  expect(messages).toEqual([{ text: '', sender: 'https://app.example' }]);
});

test.each(['onRenderProcessGone', 'onContentProcessDidTerminate'] as const)('%s tells the screen its content is gone', (handler) => {
  const events = { ...noEvents, onContentGone: jest.fn(), onLoadFailed: jest.fn() };
  render(<WebContentView controller={createWebContent('https://app.example/', events)} hidden={false} />);
  (latest()[handler] as (event: unknown) => void)({ nativeEvent: {} });
  expect(events.onContentGone).toHaveBeenCalledTimes(1);
  expect(events.onLoadFailed).not.toHaveBeenCalled();
});

test('a failed load is reported, and the library lays none of its own error overlay over the page', () => {
  const onLoadFailed = jest.fn();
  render(<WebContentView controller={createWebContent('https://app.example/', { ...noEvents, onLoadFailed })} hidden={false} />);
  const event = { nativeEvent: { code: -2, description: 'net::ERR_NAME_NOT_RESOLVED' }, preventDefault: jest.fn() };
  latest().onError!(event as unknown as Parameters<NonNullable<Props['onError']>>[0]);
  expect(onLoadFailed).toHaveBeenCalledTimes(1);
  expect(event.preventDefault).toHaveBeenCalledTimes(1);
});

test('hidden content stays mounted, out of touch and accessibility; a new controller is a new instance', () => {
  const first = createWebContent('https://app.example/', noEvents);
  const { rerender } = render(<WebContentView controller={first} hidden />);
  expect(screen.queryByTestId('native-web-view')).toBeNull();
  expect(screen.getByTestId('native-web-view', { includeHiddenElements: true })).toBeTruthy();

  rerender(<WebContentView controller={first} hidden={false} />);
  expect(screen.getByTestId('native-web-view')).toBeOnTheScreen();
  expect(mockMounts).toHaveLength(1);

  rerender(<WebContentView controller={createWebContent('https://app.example/', noEvents)} hidden={false} />);
  expect(mockMounts).toHaveLength(2);
});

describe('Android back', () => {
  const historyChanged = (canGoBack: boolean) =>
    act(() => latest().onNavigationStateChange!({ canGoBack } as Event<'onNavigationStateChange'>));

  test.each([
    ['with history, on screen, goes back and is consumed', true, false, true],
    ['without history falls through to the system', false, false, false],
    ['while hidden behind the loading view falls through', true, true, false],
  ])('back %s', (_case, canGoBack, hidden, consumed) => {
    const listeners: (() => boolean)[] = [];
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
      listeners.push(listener as () => boolean);
      return { remove: () => listeners.splice(listeners.indexOf(listener as () => boolean), 1) };
    });
    render(<WebContentView controller={createWebContent('https://app.example/', noEvents)} hidden={hidden} />);
    historyChanged(canGoBack);

    const answers = listeners.map((listener) => listener());
    expect(answers.some(Boolean)).toBe(consumed);
    expect(mockGoBack).toHaveBeenCalledTimes(consumed ? 1 : 0);
    jest.restoreAllMocks();
  });
});

describe('a new window on Android', () => {
  afterEach(() => jest.restoreAllMocks());

  function openWindow(targetUrl: string) {
    const platform = jest.replaceProperty(Platform, 'OS', 'android');
    render(<WebContentView controller={createWebContent('https://app.example/', noEvents)} hidden={false} />);
    platform.restore();
    latest().onOpenWindow!({ nativeEvent: { targetUrl } } as Event<'onOpenWindow'>);
  }

  // Runs each script the adapter sent against a stand-in location: where it navigates.
  const navigations = () =>
    mockInjectJavaScript.mock.calls.flatMap(([script]: [string]) => {
      const assigned: string[] = [];
      new Function('location', script)({ assign: (url: string) => assigned.push(url) });
      return assigned;
    });

  // React Native's Jest setup keeps one mock of each for every test: cleared here.
  const linking = (supported: boolean) => ({
    canOpen: jest.spyOn(Linking, 'canOpenURL').mockClear().mockResolvedValue(supported),
    open: jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(undefined),
  });
  const settled = () => new Promise((resolve) => setImmediate(resolve));

  test.each([
    ['an https page', 'https://app.example/report?id=1', 'https://app.example/report?id=1'],
    ['an http page', 'http://other.example', 'http://other.example/'],
    ['a page whose URL holds quotes', `https://app.example/it's"here"`, "https://app.example/it's%22here%22"],
  ])('%s loads in the shown content', async (_case, targetUrl, loaded) => {
    const { canOpen } = linking(true);
    openWindow(targetUrl);
    await settled();
    expect(navigations()).toEqual([loaded]);
    expect(canOpen).not.toHaveBeenCalled();
  });

  test.each([
    ['tel:+33100000000', true, [['tel:+33100000000']]],
    ['mailto:contact@app.example', true, [['mailto:contact@app.example']]],
    ['sms:+33600000000', false, []],
  ])('%s goes to the system as a link would (an app takes it: %s), never into the view', async (url, supported, opened) => {
    const { canOpen, open } = linking(supported);
    openWindow(url);
    await settled();
    expect(canOpen.mock.calls).toEqual([[url]]);
    expect(open.mock.calls).toEqual(opened);
    expect(mockInjectJavaScript).not.toHaveBeenCalled();
  });

  test('a target that is no URL goes nowhere', async () => {
    const { canOpen } = linking(true);
    openWindow('not a url');
    await settled();
    expect(canOpen).not.toHaveBeenCalled();
    expect(mockInjectJavaScript).not.toHaveBeenCalled();
  });
});

test.each(['app.example/', '//app.example/', ''])('a URL without a scheme (%j) is refused', (url) => {
  expect(() => createWebContent(url, noEvents)).toThrow(`Missing scheme in uri: ${url}`);
});
