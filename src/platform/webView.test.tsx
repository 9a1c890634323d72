import { act, render, screen } from '@testing-library/react-native';
import { forwardRef, useEffect, useImperativeHandle, type ComponentProps } from 'react';
import { BackHandler, Linking, Platform, View } from 'react-native';
import type { WebView } from 'react-native-webview';

import { HOME_PAGE_URL } from '../config';
import { channelScript } from './channelScript';
import { pageScripts } from './pageScripts';
import { MAX_FILE_BYTES } from './savedFilesTypes';
import { shareAnswerScript } from './shareScript';
import { createWebContent, WebContentView, type WebContentEvents } from './webView';

jest.unmock('./webView');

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

const noEvents: WebContentEvents = { onChannelMessage: () => {}, onContentGone: () => {}, onLoadFailed: () => {}, onLoadWorked: () => {}, onPageShown: () => {} };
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
  // Always there: the patched library makes its window code (gesture flag, renderer death) only with it.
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
    injectedJavaScriptBeforeContentLoaded: channelScript('downloadPdf'),
    injectedJavaScriptBeforeContentLoadedForMainFrameOnly: false,
    allowsBackForwardNavigationGestures: true,
  });
  expect(latest().source).toEqual({ uri: 'https://app.example/' });
  // Loads are followed, never intercepted; nothing sees HTTP errors, downloads, progress or console output.
  const handlers = Object.keys(latest()).filter((name) => /^on[A-Z]/.test(name));
  expect(handlers.sort()).toEqual([
    'onContentProcessDidTerminate',
    'onError',
    'onLoad',
    'onLoadStart',
    'onMessage',
    'onNavigationStateChange',
    'onRenderProcessGone',
  ]);
});

test('on Android the page also gets the scripts of its files and its shares, capped at the saved files\' size', () => {
  const platform = jest.replaceProperty(Platform, 'OS', 'android');
  render(<WebContentView controller={createWebContent('https://app.example/', noEvents)} hidden={false} />);
  platform.restore();
  expect(latest().injectedJavaScriptBeforeContentLoaded).toBe(
    pageScripts('android', { channelName: 'downloadPdf', maxFileBytes: MAX_FILE_BYTES, sharesFiles: true }),
  );
});

test('only the page scripts\' envelopes reach the content\'s events, each with its sender', () => {
  const said: unknown[] = [];
  const events: WebContentEvents = {
    ...noEvents,
    onChannelMessage: (message) => said.push(message),
    onPageFile: (file, sender) => said.push([file, sender]),
  };
  render(<WebContentView controller={createWebContent('https://app.example/', events)} hidden={false} />);
  const post = (data: string) => latest().onMessage!({ nativeEvent: { data, url: 'https://app.example' } } as Event<'onMessage'>);
  post(JSON.stringify({ kind: 'pdf', text: '' }));
  post('');
  post('https://app.example/a.pdf');
  post(JSON.stringify({ kind: 'file', state: 'failed', name: 'a.pdf' }));
  expect(said).toEqual([{ text: '', sender: 'https://app.example' }, [{ state: 'failed', name: 'a.pdf' }, 'https://app.example']]);
});

test('a share\'s outcome goes back into the page', async () => {
  const events: WebContentEvents = { ...noEvents, onPageShare: async () => 'shared' };
  render(<WebContentView controller={createWebContent('https://app.example/', events)} hidden={false} />);
  await act(async () =>
    latest().onMessage!({ nativeEvent: { data: JSON.stringify({ kind: 'share', id: 2, text: 'x' }), url: 'https://app.example' } } as Event<'onMessage'>),
  );
  expect(mockInjectJavaScript).toHaveBeenCalledWith(shareAnswerScript(2, 'shared'));
});

test.each(['onRenderProcessGone', 'onContentProcessDidTerminate'] as const)('%s tells the screen its content is gone', (handler) => {
  const events = { ...noEvents, onContentGone: jest.fn(), onLoadFailed: jest.fn() };
  render(<WebContentView controller={createWebContent('https://app.example/', events)} hidden={false} />);
  (latest()[handler] as (event: unknown) => void)({ nativeEvent: {} });
  expect(events.onContentGone).toHaveBeenCalledTimes(1);
  expect(events.onLoadFailed).not.toHaveBeenCalled();
});

describe('main-frame loads', () => {
  type Step = ['start' | 'load', string] | ['error', string, string, number];
  type Said = ['failed', string] | ['worked'];

  // Replays the library's events in the order each system sends them, and records what the screen is told.
  function replay(os: 'android' | 'ios', steps: Step[]) {
    const said: Said[] = [];
    const events = { ...noEvents, onLoadFailed: (url: string) => said.push(['failed', url]), onLoadWorked: () => said.push(['worked']) };
    const platform = jest.replaceProperty(Platform, 'OS', os);
    render(<WebContentView controller={createWebContent('https://app.example/', events)} hidden={false} />);
    platform.restore();
    const prevented: number[] = [];
    for (const [kind, url, domain, code] of steps) {
      const nativeEvent = { url, domain, code, description: '' };
      const event = { nativeEvent, preventDefault: () => prevented.push(1) } as never;
      if (kind === 'start') latest().onLoadStart!(event);
      if (kind === 'load') latest().onLoad!(event);
      if (kind === 'error') latest().onError!(event);
    }
    return { said, prevented: prevented.length };
  }

  const PAGE = 'https://app.example/accueil';
  const GONE = 'https://app.example/factures';
  // Android: the failing URL's finish first, then its error; the error page's history entry; back to the page before.
  const androidFailure: Step[] = [['start', GONE], ['load', GONE], ['error', GONE, 'undefined', -2]];
  // WebKit: the navigation's start, then its error, which names the page still shown.
  const iosFailure: Step[] = [['start', GONE], ['error', PAGE, 'NSURLErrorDomain', -1009]];

  test.each<[string, 'android' | 'ios', Step[], Said[]]>([
    ['a page that loads', 'android', [['start', PAGE], ['load', PAGE]], []],
    ['a failed load, on Android', 'android', androidFailure, [['failed', GONE]]],
    ['a failed load, then back to a page that loads, on Android', 'android',
      [...androidFailure, ['start', GONE], ['start', PAGE], ['load', PAGE]], [['failed', GONE], ['worked']]],
    ['a failed load, on iOS', 'ios', iosFailure, [['failed', GONE]]],
    ['a failed load, then back to a page that loads, on iOS', 'ios', [...iosFailure, ['start', PAGE], ['load', PAGE]], [['failed', GONE], ['worked']]],
    ['two failures, then a page that loads', 'ios', [...iosFailure, ...iosFailure, ['start', PAGE], ['load', PAGE]],
      [['failed', GONE], ['failed', GONE], ['worked']]],
    ['a video handed to the player (WebKit 204)', 'ios', [['start', GONE], ['error', PAGE, 'WebKitErrorDomain', 204], ['start', PAGE], ['load', PAGE]], []],
    ['a download or a policy change (WebKit 102)', 'ios', [['start', GONE], ['error', PAGE, 'WebKitErrorDomain', 102]], []],
    ['a cancelled load', 'ios', [['start', GONE], ['error', PAGE, 'NSURLErrorDomain', -999]], []],
    ['another WebKit error', 'ios', [['start', GONE], ['error', PAGE, 'WebKitErrorDomain', 101]], [['failed', GONE]]],
    ['a page that loads again after a failure, with no new start', 'android', [...androidFailure, ['load', GONE]], [['failed', GONE]]],
  ])('%s (%s): the screen is told what it needs', (_case, os, steps, said) => {
    const { said: told, prevented } = replay(os, steps);
    expect(told).toEqual(said);
    // The library lays none of its own error overlay over the page, whatever the error.
    expect(prevented).toBe(steps.filter(([kind]) => kind === 'error').length);
  });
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

  // The patched library tells whether a tap asked for the window; an unpatched one says nothing.
  function openWindow(targetUrl: string, isUserGesture?: boolean) {
    const platform = jest.replaceProperty(Platform, 'OS', 'android');
    render(<WebContentView controller={createWebContent(HOME_PAGE_URL, noEvents)} hidden={false} />);
    platform.restore();
    latest().onOpenWindow!({ nativeEvent: { targetUrl, isUserGesture } } as unknown as Event<'onOpenWindow'>);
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

  const own = `${HOME_PAGE_URL}report?id=1`;
  test.each<[string, string, boolean | undefined, string[]]>([
    ['a page of the app\'s own site, tapped', own, true, [own]],
    ['a page of the app\'s own site, with no tap', own, false, [own]],
    ['another site, tapped', 'https://other.example/a', true, ['https://other.example/a']],
    ['another site, with no tap', 'https://other.example/a', false, []],
    ['another site, from a library that does not say', 'https://other.example/a', undefined, []],
    ['a plain http page, tapped', 'http://other.example', true, ['http://other.example/']],
    ['the home host over http, with no tap', HOME_PAGE_URL.replace('https:', 'http:'), false, []],
    ['a page whose URL holds quotes, tapped', `https://other.example/it's"here"`, true, ["https://other.example/it's%22here%22"]],
  ])('%s: loads %j in the shown content', async (_case, targetUrl, gesture, loaded) => {
    const { canOpen } = linking(true);
    openWindow(targetUrl, gesture);
    await settled();
    expect(navigations()).toEqual(loaded);
    expect(canOpen).not.toHaveBeenCalled();
  });

  test.each<[string, boolean, boolean, string[][]]>([
    ['tel:+33100000000', true, true, [['tel:+33100000000']]],
    ['mailto:contact@app.example', true, true, [['mailto:contact@app.example']]],
    ['sms:+33600000000', true, false, []],
    ['tel:+33100000000', false, true, []],
  ])('%s, tapped: %s, goes to the system as a link would (an app takes it: %s), never into the view', async (url, gesture, supported, opened) => {
    const { canOpen, open } = linking(supported);
    openWindow(url, gesture);
    await settled();
    expect(canOpen.mock.calls).toEqual(gesture ? [[url]] : []);
    expect(open.mock.calls).toEqual(opened);
    expect(mockInjectJavaScript).not.toHaveBeenCalled();
  });

  test('a target that is no URL goes nowhere', async () => {
    const { canOpen } = linking(true);
    openWindow('not a url', true);
    await settled();
    expect(canOpen).not.toHaveBeenCalled();
    expect(mockInjectJavaScript).not.toHaveBeenCalled();
  });
});

test("a page opened in content loads in the view that shows it, as a followed link; with no view, nowhere", () => {
  const controller = createWebContent(HOME_PAGE_URL, noEvents);
  const { unmount } = render(<WebContentView controller={controller} hidden={false} />);
  controller.open(`${HOME_PAGE_URL}factures?id=1`);
  expect(mockInjectJavaScript.mock.calls).toEqual([[`location.assign(${JSON.stringify(`${HOME_PAGE_URL}factures?id=1`)});true;`]]);
  unmount();
  controller.open(HOME_PAGE_URL);
  expect(mockInjectJavaScript).toHaveBeenCalledTimes(1);
});

test.each(['app.example/', '//app.example/', ''])('a URL without a scheme (%j) is refused', (url) => {
  expect(() => createWebContent(url, noEvents)).toThrow(`Missing scheme in uri: ${url}`);
});
