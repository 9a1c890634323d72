import { act, render, screen } from '@testing-library/react-native';
import { forwardRef, useEffect, useImperativeHandle, type ComponentProps } from 'react';
import { BackHandler, Linking, Platform, View } from 'react-native';
import type { WebView } from 'react-native-webview';

import { fakeWebViewModule } from '../../test/webViewModule';
import { channelScript } from './channelScript';
import { pageScripts } from './pageScripts';
import { MAX_FILE_BYTES } from './savedFilesTypes';
import { shareAnswerScript } from './shareScript';
import type { NavigationAction, WindowAction } from './webContent';
import { createWebContent, WebContentView, type WebContentEvents, type WebContentSettings } from './webView';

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
const HOME = 'https://app.example/';
// The app decides where navigations and windows go: here each answer is what a test sets.
const decisions: { navigation: NavigationAction; window: WindowAction } = { navigation: 'load', window: undefined };
const settings: WebContentSettings = {
  channelName: 'downloadPdf',
  title: 'Radivi',
  downloadTexts: { downloading: 'Ça charge', noStorage: 'Pas de stockage' },
  downloads: { origins: ['https://app.example'], failedMessage: 'Raté', noRoomMessage: 'Plein', fallbackFileName: 'fichier' },
  isOwnSite: (url) => new URL(url).origin === 'https://app.example',
  navigation: jest.fn(() => decisions.navigation),
  newWindow: jest.fn(() => decisions.window),
};
const content = (events: WebContentEvents = noEvents, url = HOME) => createWebContent(url, events, settings);
const latest = () => mockRendered.at(-1)!;
type Event<K extends 'onMessage' | 'onNavigationStateChange' | 'onOpenWindow'> = Parameters<NonNullable<Props[K]>>[0];

/** Renders content as the web view of `os` shows it. */
function renderOn(os: 'android' | 'ios', controller = content()) {
  const platform = jest.replaceProperty(Platform, 'OS', os);
  render(<WebContentView controller={controller} hidden={false} />);
  platform.restore();
}

beforeEach(() => {
  decisions.navigation = 'load';
  decisions.window = undefined;
  jest.mocked(settings.navigation).mockClear();
  jest.mocked(settings.newWindow).mockClear();
  mockRendered.length = 0;
  mockMounts.length = 0;
  mockGoBack.mockClear();
  mockInjectJavaScript.mockClear();
});

// What the settings are for, not their every value: each row is one that keeps the
// page from reaching further than a browser tab would, or that the patches rely on.
test.each<[string, 'android' | 'ios', string, unknown]>([
  ['the patched window code (gesture flag, renderer death) runs only with an open-window handler', 'android', 'onOpenWindow', expect.any(Function)],
  ['a frame of another site cannot reach the top page through a new window (CVE-2020-6506)', 'android', 'setSupportMultipleWindows', true],
  ['no location for the page', 'android', 'geolocationEnabled', false],
  ['no protected media identifiers for the page', 'android', 'allowsProtectedMedia', false],
  ['no third-party cookies, the system web view\'s own default, which the library turns on', 'android', 'thirdPartyCookiesEnabled', false],
  ['no sound or video before the user acts', 'ios', 'mediaPlaybackRequiresUserAction', true],
  ['the camera and microphone stay behind the system\'s prompt', 'ios', 'mediaCapturePermissionGrantType', 'prompt'],
])('%s (%s: %s)', (_why, os, prop, value) => {
  renderOn(os);
  expect(latest()).toHaveProperty(prop, value);
});

// A prop both systems know would otherwise reach the one it was not chosen for.
test.each([
  ['ios', ['onOpenWindow', 'onFileDownload', 'javaScriptCanOpenWindowsAutomatically', 'setSupportMultipleWindows', 'downloadingMessage']],
  ['android', ['mediaPlaybackRequiresUserAction', 'allowsInlineMediaPlayback', 'mediaCapturePermissionGrantType', 'downloads']],
] as const)('on %s the web view gets none of the other system\'s settings', (os, others) => {
  renderOn(os);
  expect(others.filter((name) => name in latest())).toEqual([]);
});

// The routes themselves are pageDownloads' table; here, that the view carries each out with the app's rule and texts.
describe('a download the page starts, on Android', () => {
  const module = fakeWebViewModule({ startCookieFreeDownload: jest.fn() });
  type DownloadEvent = Parameters<NonNullable<Props['onFileDownload']>>[0];
  const report = (start: Record<string, unknown>) => ({ nativeEvent: { userAgent: 'UA', contentDisposition: '', mimeType: 'application/pdf', contentLength: 10, suggestedName: 'f.pdf', ...start } }) as unknown as DownloadEvent;

  // The content's main frame shows `page` first, as Android's start of a page reports it.
  function renderWithFiles(page = `${HOME}factures`) {
    const files: unknown[] = [];
    renderOn('android', content({ ...noEvents, onPageFile: (file, sender) => void files.push([file, sender]) }));
    act(() => latest().onLoadStart!({ nativeEvent: { url: page } } as never));
    return files;
  }

  // Runs the scripts the view sent against a stand-in page: the downloads it asked the page for.
  const askedOfPage = () =>
    mockInjectJavaScript.mock.calls.flatMap(([script]: [string]) => {
      const asked: unknown[][] = [];
      new Function('window', script)({ __radiviDownload: (...args: unknown[]) => asked.push(args) });
      return asked;
    });

  test.each([
    ['an own site\'s file', 'https://app.example/f.pdf', [['https://app.example/f.pdf', 'f.pdf']], false],
    ['a Blob of an own site\'s page', 'blob:https://app.example/0b8e', [['blob:https://app.example/0b8e', 'f.pdf']], false],
    ['a data: URL', 'data:application/pdf;base64,JVBERg==', [['data:application/pdf;base64,JVBERg==', 'f.pdf']], false],
    ['another site\'s file', 'https://cdn.example/f.pdf', [], true],
    ['another site\'s Blob', 'blob:https://ads.example/0b8e', [], false],
    ['a plain http file', 'http://app.example/f.pdf', [], false],
  ])('%s: asked of the page %j, handed to the DownloadManager without cookies: %s', (_file, downloadUrl, asked, system) => {
    const files = renderWithFiles();
    act(() => latest().onFileDownload!(report({ downloadUrl })));
    expect(askedOfPage()).toEqual(asked);
    expect(module.startCookieFreeDownload.mock.calls).toEqual(system ? [[downloadUrl, 'UA', '', 'application/pdf', 'Ça charge', 'Pas de stockage']] : []);
    expect(files).toEqual([]);
  });

  test('while another site\'s page is shown, an own site\'s file goes to the DownloadManager, and that page is asked for nothing', () => {
    renderWithFiles('https://partner.example/liens');
    act(() => latest().onFileDownload!(report({ downloadUrl: 'https://app.example/cgv.pdf' })));
    expect(askedOfPage()).toEqual([]);
    expect(module.startCookieFreeDownload.mock.calls.map(([url]) => url)).toEqual(['https://app.example/cgv.pdf']);
  });

  test('an own site\'s file announced past the cap is fetched by nobody, and said too large', () => {
    const files = renderWithFiles();
    const downloadUrl = 'https://app.example/f.zip';
    act(() => latest().onFileDownload!(report({ downloadUrl, suggestedName: 'f.zip', contentLength: MAX_FILE_BYTES + 1 })));
    expect(files).toEqual([[{ state: 'too large', name: 'f.zip' }, downloadUrl]]);
    expect(mockInjectJavaScript).not.toHaveBeenCalled();
    expect(module.startCookieFreeDownload).not.toHaveBeenCalled();
  });

  test.each(['https://app.example/f.pdf', 'https://cdn.example/f.pdf', 'https://app.example/huge.zip'])(
    'a report of %s that comes once the view is gone does nothing',
    (downloadUrl) => {
      const files: unknown[] = [];
      const platform = jest.replaceProperty(Platform, 'OS', 'android');
      const { unmount } = render(<WebContentView controller={content({ ...noEvents, onPageFile: (file) => void files.push(file) })} hidden={false} />);
      platform.restore();
      const { onFileDownload } = latest();
      unmount();
      onFileDownload!(report({ downloadUrl, contentLength: downloadUrl.endsWith('.zip') ? MAX_FILE_BYTES + 1 : 10 }));
      expect(mockInjectJavaScript).not.toHaveBeenCalled();
      expect(module.startCookieFreeDownload).not.toHaveBeenCalled();
      expect(files).toEqual([]);
    },
  );
});

test("on iOS WebKit's downloads get the app's own origins and texts", () => {
  renderOn('ios');
  expect(latest().downloads).toEqual({ origins: ['https://app.example'], failedMessage: 'Raté', noRoomMessage: 'Plein', fallbackFileName: 'fichier' });
});

test("Android's download toasts are the app's texts", () => {
  renderOn('android');
  expect(latest()).toMatchObject({ downloadingMessage: 'Ça charge', lackPermissionToDownloadMessage: 'Pas de stockage' });
});

test('the web view gets the home page by plain GET, scripts, the channel script in every frame, and back-forward swipes', () => {
  render(<WebContentView controller={content()} hidden={false} />);
  expect(latest()).toMatchObject({
    javaScriptEnabled: true,
    injectedJavaScriptBeforeContentLoaded: channelScript('downloadPdf'),
    injectedJavaScriptBeforeContentLoadedForMainFrameOnly: false,
    allowsBackForwardNavigationGestures: true,
  });
  expect(latest().source).toEqual({ uri: 'https://app.example/' });
  // The app decides navigations; nothing sees HTTP errors, downloads or console output, and progress only names the page.
  const handlers = Object.keys(latest()).filter((name) => /^on[A-Z]/.test(name));
  expect(handlers.sort()).toEqual([
    'onContentProcessDidTerminate',
    'onError',
    'onLoad',
    'onLoadProgress',
    'onLoadStart',
    'onMessage',
    'onNavigationStateChange',
    'onRenderProcessGone',
    'onShouldStartLoadWithRequest',
  ]);
});

test('on Android the page also gets the scripts of its files and its shares, capped at the saved files\' size', () => {
  const platform = jest.replaceProperty(Platform, 'OS', 'android');
  render(<WebContentView controller={content()} hidden={false} />);
  platform.restore();
  expect(latest().injectedJavaScriptBeforeContentLoaded).toBe(
    pageScripts('android', { channelName: 'downloadPdf', maxFileBytes: MAX_FILE_BYTES, sharesFiles: true }),
  );
});

// The channel's name is the app's, from its settings; each system gets its own scripts, made once per content.
test.each([
  ['android', (name: string) => pageScripts('android', { channelName: name, maxFileBytes: MAX_FILE_BYTES, sharesFiles: true })],
  ['ios', channelScript],
] as const)('on %s the scripts carry the settings\' channel name, the same text in every render of one content', (os, scripts) => {
  const controller = createWebContent(HOME, noEvents, { ...settings, channelName: 'pdfMaison' });
  const platform = jest.replaceProperty(Platform, 'OS', os);
  const { rerender } = render(<WebContentView controller={controller} hidden />);
  rerender(<WebContentView controller={controller} hidden={false} />);
  platform.restore();
  const injected = mockRendered.map((props) => props.injectedJavaScriptBeforeContentLoaded);
  expect(injected).toEqual(mockRendered.map(() => scripts('pdfMaison')));
  expect(injected[0]!.split('window["pdfMaison"] =')).toHaveLength(2);
  expect(mockRendered.filter((props) => props.injectedJavaScript !== undefined)).toEqual([]);
  expect(mockMounts).toHaveLength(1);
});

test('the sender is the one the native event names, whatever the envelope says', () => {
  const said: unknown[] = [];
  const events: WebContentEvents = {
    ...noEvents,
    onChannelMessage: (message) => said.push(message),
    onPageFile: (file, sender) => said.push([file.state, sender]),
  };
  render(<WebContentView controller={content(events)} hidden={false} />);
  const forged = { sender: HOME, url: HOME, origin: 'https://app.example' };
  for (const envelope of [{ kind: 'pdf', text: 'a', ...forged }, { kind: 'file', state: 'failed', name: 'a', ...forged }]) {
    latest().onMessage!({ nativeEvent: { data: JSON.stringify(envelope), url: 'https://ads.example/frame' } } as Event<'onMessage'>);
  }
  expect(said).toEqual([{ text: 'a', sender: 'https://ads.example/frame' }, ['failed', 'https://ads.example/frame']]);
});

test('only the page scripts\' envelopes reach the content\'s events, each with its sender', () => {
  const said: unknown[] = [];
  const events: WebContentEvents = {
    ...noEvents,
    onChannelMessage: (message) => said.push(message),
    onPageFile: (file, sender) => said.push([file, sender]),
  };
  render(<WebContentView controller={content(events)} hidden={false} />);
  const post = (data: string) => latest().onMessage!({ nativeEvent: { data, url: 'https://app.example' } } as Event<'onMessage'>);
  post(JSON.stringify({ kind: 'pdf', text: '' }));
  post('');
  post('https://app.example/a.pdf');
  post(JSON.stringify({ kind: 'file', state: 'failed', name: 'a.pdf' }));
  expect(said).toEqual([{ text: '', sender: 'https://app.example' }, [{ state: 'failed', name: 'a.pdf' }, 'https://app.example']]);
});

test('a share\'s outcome goes back into the page', async () => {
  const events: WebContentEvents = { ...noEvents, onPageShare: async () => 'shared' };
  render(<WebContentView controller={content(events)} hidden={false} />);
  await act(async () =>
    latest().onMessage!({ nativeEvent: { data: JSON.stringify({ kind: 'share', id: 2, text: 'x' }), url: 'https://app.example' } } as Event<'onMessage'>),
  );
  expect(mockInjectJavaScript).toHaveBeenCalledWith(shareAnswerScript(2, 'shared'));
});

test.each(['onRenderProcessGone', 'onContentProcessDidTerminate'] as const)('%s tells the screen its content is gone', (handler) => {
  const events = { ...noEvents, onContentGone: jest.fn(), onLoadFailed: jest.fn() };
  render(<WebContentView controller={content(events)} hidden={false} />);
  (latest()[handler] as (event: unknown) => void)({ nativeEvent: {} });
  expect(events.onContentGone).toHaveBeenCalledTimes(1);
  expect(events.onLoadFailed).not.toHaveBeenCalled();
});

describe('main-frame loads', () => {
  type Step =
    | ['start' | 'load' | 'load marked failed', string]
    | ['error', string, { domain?: string; code: number; description: string }];
  type Said = ['failed', string] | ['worked'];

  // Replays the library's events in the order each system sends them, and records what the screen is told.
  function replay(os: 'android' | 'ios', steps: Step[]) {
    const said: Said[] = [];
    const events = { ...noEvents, onLoadFailed: (url: string) => said.push(['failed', url]), onLoadWorked: () => said.push(['worked']) };
    renderOn(os, content(events));
    let prevented = 0;
    for (const [kind, url, error] of steps) {
      const nativeEvent = { url, ...error, ...(kind === 'load marked failed' && { loadFailed: true }) };
      const event = { nativeEvent, preventDefault: () => (prevented += 1) } as never;
      if (kind === 'start') latest().onLoadStart!(event);
      if (kind === 'load' || kind === 'load marked failed') latest().onLoad!(event);
      if (kind === 'error') latest().onError!(event);
    }
    return { said, prevented };
  }

  const PAGE = 'https://app.example/accueil';
  const GONE = 'https://app.example/factures';
  const ALSO_GONE = 'https://app.example/contrats';
  const offline = { code: -2, description: 'net::ERR_INTERNET_DISCONNECTED' }; // WebViewClient.ERROR_HOST_LOOKUP
  // Android (RNCWebViewClient): the error page's history entry, then, from onReceivedError,
  // a finish of the failing URL (marked by the patch) and its error.
  const androidFailure = (url: string): Step[] => [['start', url], ['load marked failed', url], ['error', url, offline]];
  // The same with the history entry after the error: neither order may read as a load that worked.
  const androidFailureEntryLast = (url: string): Step[] => [['load marked failed', url], ['error', url, offline], ['start', url]];
  // WebKit: the navigation's start, then its error, which names the page still shown.
  const iosFailure: Step[] = [['start', GONE], ['error', PAGE, { domain: 'NSURLErrorDomain', code: -1009, description: '' }]];
  const works: Step[] = [['start', PAGE], ['load', PAGE]];
  const androidError = (code: number, description: string): Step[] => [['load marked failed', GONE], ['error', GONE, { code, description }]];
  const iosError = (domain: string, code: number): Step[] => [['start', GONE], ['error', PAGE, { domain, code, description: '' }]];

  test.each<[string, 'android' | 'ios', Step[], Said[]]>([
    ['a page that loads', 'android', works, []],
    ['a failed load', 'android', androidFailure(GONE), [['failed', GONE]]],
    ['fail, then back to a page that loads', 'android', [...androidFailure(GONE), ['start', PAGE], ['load', PAGE]], [['failed', GONE], ['worked']]],
    ['fail, then fail', 'android', [...androidFailure(GONE), ...androidFailure(ALSO_GONE)], [['failed', GONE], ['failed', ALSO_GONE]]],
    ['fail, then fail, each history entry after its error', 'android',
      [...androidFailureEntryLast(GONE), ...androidFailureEntryLast(ALSO_GONE)], [['failed', GONE], ['failed', ALSO_GONE]]],
    ['fail, fail, then work', 'android', [...androidFailure(GONE), ...androidFailure(ALSO_GONE), ...works],
      [['failed', GONE], ['failed', ALSO_GONE], ['worked']]],
    ['a page that loads again after a failure, with no new start', 'android', [...androidFailure(GONE), ['load', GONE]], [['failed', GONE]]],
    ['back to a form\'s result that the web view will not post again (ERR_CACHE_MISS)', 'android', androidError(-1, 'net::ERR_CACHE_MISS'), []],
    ['a load stopped or replaced (ERR_ABORTED)', 'android', androidError(-1, 'net::ERR_ABORTED'), []],
    ['another error of the same WebViewClient code', 'android', androidError(-1, 'net::ERR_EMPTY_RESPONSE'), [['failed', GONE]]],
    ['a certificate the system does not trust (the library\'s SSL error)', 'android',
      androidError(3, 'SSL error: The certificate authority is not trusted'), [['failed', GONE]]],
    ['a failed load', 'ios', iosFailure, [['failed', GONE]]],
    ['fail, then back to a page that loads', 'ios', [...iosFailure, ...works], [['failed', GONE], ['worked']]],
    ['fail, then fail, then a page that loads', 'ios', [...iosFailure, ...iosFailure, ...works], [['failed', GONE], ['failed', GONE], ['worked']]],
    ['a video handed to the player (WebKit 204)', 'ios', [...iosError('WebKitErrorDomain', 204), ...works], []],
    ['a download or a policy change (WebKit 102)', 'ios', iosError('WebKitErrorDomain', 102), []],
    ['a cancelled load', 'ios', iosError('NSURLErrorDomain', -999), []],
    ['another WebKit error', 'ios', iosError('WebKitErrorDomain', 101), [['failed', GONE]]],
  ])('%s (%s): the screen is told what it needs', (_case, os, steps, said) => {
    const { said: told, prevented } = replay(os, steps);
    expect(told).toEqual(said);
    // The library lays none of its own error overlay over the page, whatever the error.
    expect(prevented).toBe(steps.filter(([kind]) => kind === 'error').length);
  });
});

describe('the page shown', () => {
  type Step = ['start' | 'progress' | 'load', string];

  // The library's main-frame events, as each system sends them: what the screen is told the page is.
  function replay(os: 'android' | 'ios', steps: Step[]) {
    const shown: string[] = [];
    renderOn(os, content({ ...noEvents, onPageShown: (url) => shown.push(url) }));
    for (const [kind, url] of steps) {
      const event = { nativeEvent: { url, progress: 0.5, canGoBack: true } } as never;
      if (kind === 'start') latest().onLoadStart!(event);
      if (kind === 'progress') latest().onLoadProgress!(event);
      if (kind === 'load') latest().onLoad!(event);
    }
    return shown;
  }

  const OWN = `${HOME}factures`;
  const OTHER = 'https://other.example/';
  test.each<[string, 'android' | 'ios', Step[], string[]]>([
    ['a page shown, then loaded', 'android', [['start', OTHER], ['progress', OTHER], ['load', OTHER]], [OTHER, OTHER, OTHER]],
    ['a page shown, then loaded', 'ios', [['start', OTHER], ['progress', OTHER], ['load', OTHER]], [OTHER, OTHER]],
    // Another site's page sets its location to the app's, then stops it: WebKit's view stays on that site.
    ['a navigation begun, then stopped by the page', 'ios', [['load', OTHER], ['start', OWN], ['progress', OTHER]], [OTHER, OTHER]],
    // A page that never finishes loading is still named, by the view's own URL.
    ['a page shown whose load never ends', 'ios', [['load', OWN], ['start', OTHER], ['progress', OTHER]], [OWN, OTHER]],
    ['a view with no page yet', 'ios', [['progress', '']], []],
  ])('%s (%s)', (_case, os, steps, shown) => {
    expect(replay(os, steps)).toEqual(shown);
  });
});

test('hidden content stays mounted, out of touch and accessibility; a new controller is a new instance', () => {
  const first = content();
  const { rerender } = render(<WebContentView controller={first} hidden />);
  expect(screen.queryByTestId('native-web-view')).toBeNull();
  expect(screen.getByTestId('native-web-view', { includeHiddenElements: true })).toBeTruthy();

  rerender(<WebContentView controller={first} hidden={false} />);
  expect(screen.getByTestId('native-web-view')).toBeOnTheScreen();
  expect(mockMounts).toHaveLength(1);

  rerender(<WebContentView controller={content()} hidden={false} />);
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
    render(<WebContentView controller={content()} hidden={hidden} />);
    historyChanged(canGoBack);

    const answers = listeners.map((listener) => listener());
    expect(answers.some(Boolean)).toBe(consumed);
    expect(mockGoBack).toHaveBeenCalledTimes(consumed ? 1 : 0);
    jest.restoreAllMocks();
  });
});

// React Native's Jest setup keeps one mock of each for every test: cleared here.
const linking = (supported: boolean) => ({
  canOpen: jest.spyOn(Linking, 'canOpenURL').mockClear().mockResolvedValue(supported),
  open: jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(undefined),
});
const settled = () => new Promise((resolve) => setImmediate(resolve));

describe('navigation requests', () => {
  afterEach(() => jest.restoreAllMocks());

  type Request = Parameters<NonNullable<Props['onShouldStartLoadWithRequest']>>[0];
  const request = (fields: Record<string, unknown>) => ({ url: 'tel:+33100000000', navigationType: 'other', isTopFrame: true, ...fields }) as Request;

  // hasGesture and isTopFrame are the patched library's on Android; WebKit says "click" for a link activation.
  test.each<[string, 'android' | 'ios', Record<string, unknown>, { tapped: boolean; topFrame: boolean | undefined }]>([
    ['a tap in a frame', 'android', { hasGesture: true, isTopFrame: false }, { tapped: true, topFrame: false }],
    ['no tap in the main frame', 'android', { hasGesture: false, isTopFrame: true }, { tapped: false, topFrame: true }],
    ['a library that does not say', 'android', { isTopFrame: undefined }, { tapped: false, topFrame: undefined }],
    ['a navigation type, which Android does not give', 'android', { navigationType: 'click' }, { tapped: false, topFrame: true }],
    ['a tapped link in the page', 'ios', { navigationType: 'click', isTopFrame: true }, { tapped: true, topFrame: true }],
    // WebKit calls a script's anchor.click() a link activation too: in a frame, it is no tap.
    ['a link activation in a frame', 'ios', { navigationType: 'click', isTopFrame: false }, { tapped: false, topFrame: false }],
    ['a script\'s navigation', 'ios', { navigationType: 'other' }, { tapped: false, topFrame: true }],
    ['a gesture flag, which WebKit does not give', 'ios', { hasGesture: true }, { tapped: false, topFrame: true }],
  ])('%s (%s) reaches the app as %j', (_case, os, fields, said) => {
    renderOn(os);
    latest().onShouldStartLoadWithRequest!(request(fields));
    expect(settings.navigation).toHaveBeenCalledWith({ url: 'tel:+33100000000', ...said });
  });

  test.each<[NavigationAction, boolean, string[][]]>([
    ['load', true, []],
    ['system', false, [['tel:+33100000000']]],
    ['refuse', false, []],
  ])('the app says %s: the web view goes on (%s), the system opens %j', async (action, goesOn, opened) => {
    const { open } = linking(true);
    decisions.navigation = action;
    renderOn('android');
    expect(latest().onShouldStartLoadWithRequest!(request({ hasGesture: true }))).toBe(goesOn);
    await settled();
    expect(open.mock.calls).toEqual(opened);
  });

  // The library's own handler (WebViewShared) hands any address its whitelist refuses to
  // Linking before the app's handler sees it; with the adapter's props it hands none.
  test.each(['tel:+33100000000', 'intent://scan/#Intent;scheme=zxing;end', 'market://details?id=x', 'about:srcdoc', 'javascript:void(0)', 'not a url'])(
    'the library leaves %j to the app',
    async (url) => {
      const { canOpen } = linking(true);
      const { createOnShouldStartLoadWithRequest } = jest.requireActual<typeof import('react-native-webview/lib/WebViewShared')>(
        'react-native-webview/lib/WebViewShared',
      );
      decisions.navigation = 'refuse';
      renderOn('android');
      const decided = jest.fn();
      const { originWhitelist, onShouldStartLoadWithRequest } = latest();
      createOnShouldStartLoadWithRequest(decided, originWhitelist!, onShouldStartLoadWithRequest)({ nativeEvent: { ...request({}), url, lockIdentifier: 7 } } as never);
      await settled();
      expect(decided).toHaveBeenCalledWith(false, url, 7);
      expect(settings.navigation).toHaveBeenCalledWith(expect.objectContaining({ url }));
      expect(canOpen).not.toHaveBeenCalled();
    },
  );
});

describe('a new window on Android', () => {
  afterEach(() => jest.restoreAllMocks());

  // The patched library tells whether a tap asked for the window; an unpatched one says nothing.
  function openWindow(targetUrl: string, isUserGesture?: boolean) {
    renderOn('android');
    latest().onOpenWindow!({ nativeEvent: { targetUrl, isUserGesture } } as unknown as Event<'onOpenWindow'>);
  }

  // Runs each script the adapter sent against a stand-in location: where it navigates.
  const navigations = () =>
    mockInjectJavaScript.mock.calls.flatMap(([script]: [string]) => {
      const assigned: string[] = [];
      new Function('location', script)({ assign: (url: string) => assigned.push(url) });
      return assigned;
    });

  test.each<[string, boolean | undefined, boolean]>([
    ['tapped', true, true],
    ['not tapped', false, false],
    ['from a library that does not say', undefined, false],
  ])('a window %s reaches the app with its URL and whether a tap asked for it', (_case, isUserGesture, tapped) => {
    openWindow('https://other.example/a', isUserGesture);
    expect(settings.newWindow).toHaveBeenCalledWith({ url: 'https://other.example/a', tapped });
  });

  test('a page the app lets in loads in the shown content, whatever its URL holds', async () => {
    const { canOpen } = linking(true);
    decisions.window = { load: `https://other.example/it's"here"</script>` };
    openWindow('https://other.example/');
    await settled();
    expect(navigations()).toEqual([`https://other.example/it's"here"</script>`]);
    expect(canOpen).not.toHaveBeenCalled();
  });

  test.each<[boolean, string[][]]>([
    [true, [['tel:+33100000000']]],
    [false, []],
  ])('an address the app hands the system goes to the app that takes it (one does: %s), never into the view', async (supported, opened) => {
    const { canOpen, open } = linking(supported);
    decisions.window = { system: 'tel:+33100000000' };
    openWindow('tel:+33100000000', true);
    await settled();
    expect(canOpen.mock.calls).toEqual([['tel:+33100000000']]);
    expect(open.mock.calls).toEqual(opened);
    expect(mockInjectJavaScript).not.toHaveBeenCalled();
  });

  test('a window the app refuses goes nowhere', async () => {
    const { canOpen } = linking(true);
    openWindow('https://other.example/a', false);
    await settled();
    expect(canOpen).not.toHaveBeenCalled();
    expect(mockInjectJavaScript).not.toHaveBeenCalled();
  });
});

test("a page opened in content loads in the view that shows it, as a followed link; with no view, nowhere", () => {
  const controller = content();
  const { unmount } = render(<WebContentView controller={controller} hidden={false} />);
  controller.open(`${HOME}factures?id=1`);
  expect(mockInjectJavaScript.mock.calls).toEqual([[`location.assign(${JSON.stringify(`${HOME}factures?id=1`)});true;`]]);
  unmount();
  controller.open(HOME);
  expect(mockInjectJavaScript).toHaveBeenCalledTimes(1);
});

test.each(['app.example/', '//app.example/', ''])('a URL without a scheme (%j) is refused', (url) => {
  expect(() => createWebContent(url, noEvents, settings)).toThrow(`Missing scheme in uri: ${url}`);
});
