import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Profiler, StrictMode } from 'react';
import { AccessibilityInfo } from 'react-native';

import {
  HOME_PAGE_URL,
  INDICATOR_COLOR,
  LOADING_LABEL,
  OFFLINE_TEXT,
  PDF_FAILED_LINE,
  PDF_INVALID_LINE,
  PROBE_URL,
  RETRY_LABEL,
} from './config';
import { MyApp } from './main';
import { SETTLE_MS } from './screenContent';
import * as appState from './platform/fakes/appState';
import * as chooser from './platform/fakes/fileChooser';
import * as http from './platform/fakes/http';
import * as log from './platform/fakes/log';
import * as uncaught from './platform/fakes/uncaught';
import * as webView from './platform/fakes/webView';
import { bodyFor } from './web';

jest.mock('./platform/appState', () => require('./platform/fakes/appState'));
jest.mock('./platform/http', () => require('./platform/fakes/http'));
jest.mock('./platform/webView', () => require('./platform/fakes/webView'));
jest.mock('./platform/fileChooser', () => require('./platform/fakes/fileChooser'));
jest.mock('./platform/log', () => require('./platform/fakes/log'));
jest.mock('./platform/uncaught', () => require('./platform/fakes/uncaught'));

const homeOrigin = new URL(HOME_PAGE_URL).origin;

let commits = 0;

function renderApp() {
  commits = 0;
  render(
    <Profiler id="app" onRender={() => (commits += 1)}>
      <MyApp />
    </Profiler>,
  );
}

async function answerProbe(index: number, outcome: number | Error) {
  const { answer } = http.requests[index]!;
  await act(async () => (outcome instanceof Error ? answer.reject(outcome) : answer.resolve({ status: outcome })));
}

async function post(text: string, sender = HOME_PAGE_URL, controller = webView.created.at(-1)!) {
  await act(async () => controller.onChannelMessage({ text, sender }));
}

async function answerPick(index: number, outcome: Parameters<typeof chooser.picks[0]['answer']['resolve']>[0] | Error) {
  const { answer } = chooser.picks[index]!;
  await act(async () => (outcome instanceof Error ? answer.reject(outcome) : answer.resolve(outcome)));
}

test('a new screen shows the loading indicator, named for screen readers, and probes the probe URL once', () => {
  renderApp();
  expect(screen.getByRole('progressbar', { name: LOADING_LABEL })).toHaveStyle({
    borderWidth: 4,
    borderTopColor: INDICATOR_COLOR,
    width: 36,
    height: 36,
  });
  expect(screen.queryByText(OFFLINE_TEXT)).toBeNull();
  expect(http.requests.map((request) => request.url)).toEqual([PROBE_URL]);
});

test.each<[string, number | Error]>([
  ['204', 204],
  ['404', 404],
  ['500', 500],
  ['a failed request', new Error('connection refused')],
])('%s leads, in exactly one more render, to the offline view, which screen readers announce', async (_case, outcome) => {
  const announce = jest.mocked(AccessibilityInfo.announceForAccessibility);
  announce.mockClear();
  renderApp();
  const before = commits;
  await answerProbe(0, outcome);

  expect(commits - before).toBe(1);
  expect(screen.queryByRole('progressbar')).toBeNull();
  const message = screen.getByText(OFFLINE_TEXT);
  expect(message).toHaveStyle({ fontSize: 20, fontWeight: '700' });
  expect(message).not.toHaveStyle({ textAlign: 'center' });
  expect(screen.getByRole('alert')).toBe(message);
  expect(announce.mock.calls).toEqual([[OFFLINE_TEXT]]);
  const retry = screen.getByRole('button', { name: RETRY_LABEL });
  expect(retry).toBeEnabled();
  expect(retry).toHaveStyle({ minWidth: 48, minHeight: 48 }); // the touch target both systems ask for
});

test('status 200 leads, in exactly one more render, to the online body', async () => {
  renderApp();
  const before = commits;
  await answerProbe(0, 200);

  expect(commits - before).toBe(1);
  expect(screen.queryByRole('progressbar')).toBeNull();
  expect(screen.queryByText(OFFLINE_TEXT)).toBeNull();
});

test('retry replaces the offline page with a fresh screen that probes again and is the only page', async () => {
  renderApp();
  await answerProbe(0, 503);
  retry();

  // Hidden elements count too: a page left under the new one would still be there.
  const everything = { includeHiddenElements: true };
  expect(screen.getAllByRole('progressbar', everything)).toHaveLength(1);
  expect(screen.queryByText(OFFLINE_TEXT, everything)).toBeNull();
  expect(http.requests).toHaveLength(2);

  await answerProbe(1, new Error('still offline'));
  expect(screen.getAllByText(OFFLINE_TEXT)).toHaveLength(1);
  expect(http.requests).toHaveLength(2);
});

test.each([
  [{ isConnected: false, checkCompleted: false }, 'loading'],
  [{ isConnected: false, checkCompleted: true }, 'offline'],
  [{ isConnected: true, checkCompleted: true }, 'web'],
  [{ isConnected: true, checkCompleted: false }, 'web'],
] as const)('flags %j choose the %s body', (flags, body) => {
  expect(bodyFor(flags)).toBe(body);
});

describe('web content', () => {
  test('is made once, while probing, and shown without remount when the probe says online', async () => {
    renderApp();
    expect(webView.created.map((controller) => controller.url)).toEqual([HOME_PAGE_URL]);
    expect(screen.queryByTestId('web-content-1')).toBeNull(); // hidden behind the loading view
    expect(screen.getByTestId('web-content-1', { includeHiddenElements: true })).toBeTruthy();

    await answerProbe(0, 200);
    expect(screen.getByTestId('web-content-1')).toBeOnTheScreen();
    expect(webView.created).toHaveLength(1);
    expect(webView.mounted).toEqual([1]);
  });

  test('is dropped offline, and the retried screen makes its own', async () => {
    renderApp();
    await answerProbe(0, 500);
    expect(screen.queryByTestId('web-content-1', { includeHiddenElements: true })).toBeNull();

    retry();
    await answerProbe(1, 200);
    expect(screen.getByTestId('web-content-2')).toBeOnTheScreen();
    expect(webView.created).toHaveLength(2);
  });
});

describe('PDF requests from the page', () => {
  const picked = (path?: string) => [{ name: 'report.pdf', size: 1024, path }];

  test.each<[string, string, Parameters<typeof answerPick>[1] | undefined, string[]]>([
    ['an empty text opens no chooser', '', undefined, [PDF_INVALID_LINE]],
    ['a cancelled chooser', 'https://radivi.example/a.pdf', null, [PDF_FAILED_LINE]],
    ['a file without a local path', ' ', picked(undefined), [PDF_FAILED_LINE]],
    ['a file with a local path', 'not a url', picked('/data/Mes documents/été.pdf'), ['PDF downloaded to: /data/Mes documents/été.pdf']],
  ])('%s', async (_case, text, outcome, lines) => {
    renderApp();
    await answerProbe(0, 200);
    await post(text);
    if (outcome !== undefined) {
      expect(chooser.picks.map((pick) => pick.request)).toEqual([
        { multiple: false, allowedExtensions: ['pdf'], loadContents: false },
      ]);
      await answerPick(0, outcome);
    } else {
      expect(chooser.picks).toHaveLength(0);
    }
    expect(log.lines).toEqual(lines);
    expect(uncaught.uncaught).toEqual([]);
  });

  test.each<[string, Parameters<typeof answerPick>[1]]>([
    ['a chooser error', new Error('picker already open')],
    ['an answer without exactly one file', [...picked('/a.pdf'), ...picked('/b.pdf')]],
  ])('%s writes no line, escapes as a non-fatal uncaught error, and later requests still work', async (_case, outcome) => {
    renderApp();
    await answerProbe(0, 200);
    await post('https://radivi.example/a.pdf');
    await answerPick(0, outcome);
    expect(log.lines).toEqual([]);
    expect(uncaught.uncaught).toEqual([{ error: expect.any(Error), fatal: false }]);

    await post('https://radivi.example/b.pdf');
    await answerPick(1, picked('/b.pdf'));
    expect(log.lines).toEqual(['PDF downloaded to: /b.pdf']);
  });

  test.each([
    ['the home page itself', HOME_PAGE_URL, 1],
    ['a frame of the home origin', `${homeOrigin}/frames/share.html`, 1],
    ['the bare origin, as Android reports frames', homeOrigin, 1],
    ['another site the view navigated to', 'https://elsewhere.example/', 0],
    ['the same host over http', homeOrigin.replace('https:', 'http:'), 0],
    ['an opaque origin', 'null', 0],
  ])('a message from %s (%s) opens %i chooser', async (_case, sender, picks) => {
    renderApp();
    await answerProbe(0, 200);
    await post('https://radivi.example/a.pdf', sender);
    expect(chooser.picks).toHaveLength(picks);
    expect(log.lines).toEqual([]);
    // Tests run as a development build: a dropped message says why, once.
    expect(log.warnings).toHaveLength(1 - picks);
  });

  test('two quick messages start two independent requests, each with its own line', async () => {
    renderApp();
    await answerProbe(0, 200);
    await post('https://radivi.example/a.pdf');
    await post('https://radivi.example/b.pdf');
    expect(chooser.picks).toHaveLength(2);

    await answerPick(1, picked('/second.pdf'));
    await answerPick(0, null);
    expect(log.lines).toEqual(['PDF downloaded to: /second.pdf', PDF_FAILED_LINE]);
  });

  test('a request still open when the screen renders again still writes its line', async () => {
    renderApp();
    await post('https://radivi.example/a.pdf'); // the hidden content may post while probing
    await answerProbe(0, 200);
    await answerPick(0, picked('/x.pdf'));
    expect(log.lines).toEqual(['PDF downloaded to: /x.pdf']);
  });
});

// The screen reads the time to tell content that settled from content that dies as it loads.
let now = 0;
beforeEach(() => {
  now = 0;
  jest.spyOn(Date, 'now').mockImplementation(() => now);
});

// As the web view reports a page's life; a failed load ends too, after its failure.
const loadEnds = (index: number) => act(async () => webView.created[index]!.onLoadEnded());
/** Its load ends and it stays alive long enough to count as settled. */
const settles = async (index: number) => {
  await loadEnds(index);
  now += SETTLE_MS;
};
const loadFails = (index: number) =>
  act(async () => {
    webView.created[index]!.onLoadFailed();
    webView.created[index]!.onLoadEnded();
  });
const dies = (index: number) => act(async () => webView.created[index]!.onContentGone());
const retry = () => fireEvent.press(screen.getByRole('button', { name: RETRY_LABEL }));

describe('when the system kills the web content', () => {
  test.each([
    ['on screen', 200, 'web-content-2'],
    ['while still loading behind the probe', undefined, undefined],
  ])('%s once it has settled after a load of its own, fresh content loads the home page with the channel, without a probe or a line', async (_case, status, shown) => {
    renderApp();
    await settles(0);
    if (status !== undefined) await answerProbe(0, status);
    await dies(0);

    expect(webView.created.map((controller) => controller.url)).toEqual([HOME_PAGE_URL, HOME_PAGE_URL]);
    expect(webView.mounted).toEqual([1, 2]);
    if (shown !== undefined) expect(screen.getByTestId(shown)).toBeOnTheScreen();
    expect(http.requests).toHaveLength(1);
    expect(log.lines).toEqual([]);

    await post('', HOME_PAGE_URL, webView.created[1]);
    expect(log.lines).toEqual([PDF_INVALID_LINE]);

    // A late word from the dead content changes nothing.
    await dies(0);
    expect(webView.created).toHaveLength(2);
  });

  // A page that kills its renderer as it loads, or just after, would otherwise reload for ever.
  test.each<[string, () => Promise<void>, number]>([
    ['the first content, while the probe runs', async () => {
      await dies(0);
      await answerProbe(0, 200); // too late: the screen has nothing left to show
    }, 1],
    ['the first content, shown', async () => {
      await answerProbe(0, 200);
      await dies(0);
    }, 1],
    ['the first content, shown, just before it settled', async () => {
      await answerProbe(0, 200);
      await loadEnds(0);
      now += SETTLE_MS - 1;
      await dies(0);
    }, 1],
    ['a replacement, again and again', async () => {
      await answerProbe(0, 200);
      await settles(0);
      for (let death = 0; death < 200; death += 1) await dies(webView.created.length - 1);
    }, 2],
    ['a replacement, right after each of its loads', async () => {
      await answerProbe(0, 200);
      await settles(0);
      for (let death = 0; death < 200; death += 1) {
        await loadEnds(webView.created.length - 1);
        await dies(webView.created.length - 1);
      }
    }, 2],
  ])('before it has settled after a load of its own (%s), it is not replaced: the offline view shows, and retry gives a fresh screen', async (_case, steps, contents) => {
    renderApp();
    await steps();
    expect(webView.created).toHaveLength(contents);
    expect(screen.getByText(OFFLINE_TEXT)).toBeOnTheScreen();
    expect(screen.queryByTestId(/^web-content/, { includeHiddenElements: true })).toBeNull();
    expect(http.requests).toHaveLength(1);

    retry();
    expect(http.requests).toHaveLength(2);
    expect(webView.created).toHaveLength(contents + 1);
    await answerProbe(1, 200);
    expect(screen.getByTestId(`web-content-${contents + 1}`)).toBeOnTheScreen();
  });

  // The system ends content in the background to free memory, loaded or not.
  test.each([
    ['once a load had ended', true],
    ['before any load had ended', false],
  ])('in the background, %s, it is replaced only back in front', async (_case, loaded) => {
    renderApp();
    await answerProbe(0, 200);
    if (loaded) await loadEnds(0);
    appState.sendToBackground();
    await dies(0);
    expect(webView.created).toHaveLength(1);

    await act(async () => appState.bringToFront());
    expect(webView.created).toHaveLength(2);
    await act(async () => appState.bringToFront()); // back in front again: nothing more
    expect(webView.created).toHaveLength(2);
    expect(screen.getByTestId('web-content-2')).toBeOnTheScreen();
  });

  test('content that died in the background of a screen gone offline meanwhile is not replaced', async () => {
    renderApp();
    await loadEnds(0);
    appState.sendToBackground();
    await dies(0);
    await answerProbe(0, 503);
    await act(async () => appState.bringToFront());
    expect(webView.created).toHaveLength(1);
    expect(screen.getByText(OFFLINE_TEXT)).toBeOnTheScreen();
  });

  test('a late word from the content of a screen that retry replaced makes nothing, and that screen stops listening', async () => {
    renderApp();
    expect(appState.listening()).toBe(1);
    await loadEnds(0);
    await answerProbe(0, 500);
    retry();
    expect(webView.created).toHaveLength(2);
    expect(appState.listening()).toBe(1);

    await dies(0);
    expect(webView.created).toHaveLength(2);
    expect(webView.mounted).toEqual([1, 2]);
  });
});

// Strict mode runs each state updater, initialiser and effect twice: a
// replacement made inside an updater, or a listener left behind, would show.
describe('under strict mode', () => {
  beforeEach(() => {
    // Animated's native driver still calls findNodeHandle in Jest's renderer; strict mode flags that
    // alone. The setup's guard comes back whole for the next test.
    const failOnError = jest.mocked(console.error).getMockImplementation()!;
    jest.mocked(console.error).mockImplementation((...args: unknown[]) => {
      if (!args.includes('findNodeHandle')) failOnError(...args);
    });
  });

  async function renderShownStrict() {
    render(<StrictMode><MyApp /></StrictMode>);
    for (const index of http.requests.keys()) await answerProbe(index, 200);
    return webView.created.indexOf(webView.created.find((controller) => controller.id === webView.mounted.at(-1))!);
  }

  test.each<[string, (shown: number) => Promise<void>, number]>([
    ['a death once settled makes exactly one replacement', async (shown) => {
      await settles(shown);
      await dies(shown);
    }, 1],
    ['a death before any load ended makes none, and shows the offline view', (shown) => dies(shown), 0],
    ['a death in the background makes exactly one replacement once back in front', async (shown) => {
      await loadEnds(shown);
      appState.sendToBackground();
      await dies(shown);
      await act(async () => appState.bringToFront());
    }, 1],
  ])('%s, with one listener', async (_case, steps, added) => {
    const shown = await renderShownStrict();
    expect(appState.listening()).toBe(1);
    const before = webView.created.length;
    await steps(shown);
    expect(webView.created).toHaveLength(before + added);
    if (added > 0) expect(screen.getByTestId(`web-content-${webView.created.at(-1)!.id}`)).toBeOnTheScreen();
    else expect(screen.getByText(OFFLINE_TEXT)).toBeOnTheScreen();
  });

  test('a failed load of the shown content checks connectivity once, and offline shows the offline view', async () => {
    const shown = await renderShownStrict();
    const before = http.requests.length;
    await loadFails(shown);
    expect(http.requests).toHaveLength(before + 1);
    await answerProbe(before, 503);
    expect(screen.getByText(OFFLINE_TEXT)).toBeOnTheScreen();
  });
});

describe('when the hidden load fails before the probe says online', () => {
  test('the page shown is a fresh load made once the probe said online, in the same one render', async () => {
    renderApp();
    await loadFails(0);
    expect(webView.created).toHaveLength(1); // nothing new while the probe runs

    const before = commits;
    await answerProbe(0, 200);
    expect(commits - before).toBe(1);
    expect(webView.created.map((controller) => controller.url)).toEqual([HOME_PAGE_URL, HOME_PAGE_URL]);
    expect(screen.getByTestId('web-content-2')).toBeOnTheScreen();
    expect(screen.queryByTestId('web-content-1', { includeHiddenElements: true })).toBeNull();
    expect(http.requests).toHaveLength(1);

    // At most once: the fresh content's own failure is on screen, so it is checked, not reloaded.
    await loadFails(1);
    expect(webView.created).toHaveLength(2);
    expect(http.requests).toHaveLength(2);
  });

  test.each<[string, () => Promise<void>, number]>([
    ['a failure once the content is shown', async () => { await answerProbe(0, 200); await loadFails(0); }, 1],
    ['a failure followed by an offline probe', async () => { await loadFails(0); await answerProbe(0, 500); }, 1],
    ['a failure of content the system then killed', async () => {
      await loadFails(0);
      now += SETTLE_MS;
      await dies(0);
      await answerProbe(0, 200);
    }, 2],
  ])('%s makes no further content', async (_case, steps, contents) => {
    renderApp();
    await steps();
    expect(webView.created).toHaveLength(contents);
  });
});

// Neither system's display of a failed load leads back to the app: WebKit shows
// an empty page, Android its own error page.
describe('when a load of the shown content fails', () => {
  test.each<[string, number | Error, boolean]>([
    ['offline (a failed request): the offline view, whose retry gives a fresh screen', new Error('no route to host'), true],
    ['offline (503): the offline view, whose retry gives a fresh screen', 503, true],
    ["online: the web view's own display stays", 200, false],
  ])('the screen checks connectivity once more; %s', async (_case, outcome, offline) => {
    renderApp();
    await answerProbe(0, 200);
    await loadFails(0);
    expect(http.requests.map((request) => request.url)).toEqual([PROBE_URL, PROBE_URL]);
    expect(screen.getByTestId('web-content-1')).toBeOnTheScreen(); // while it checks

    await answerProbe(1, outcome);
    expect(webView.created).toHaveLength(1);
    if (!offline) {
      expect(screen.getByTestId('web-content-1')).toBeOnTheScreen();
      expect(screen.queryByText(OFFLINE_TEXT)).toBeNull();
      return;
    }
    expect(screen.getByText(OFFLINE_TEXT)).toBeOnTheScreen();
    expect(screen.queryByTestId('web-content-1', { includeHiddenElements: true })).toBeNull();
    retry();
    expect(http.requests).toHaveLength(3);
    await answerProbe(2, 200);
    expect(screen.getByTestId('web-content-2')).toBeOnTheScreen();
  });

  // Each case starts with the content on screen, after the first probe.
  test.each<[string, () => Promise<void>, number]>([
    ['at most one check runs at a time', async () => {
      await loadFails(0);
      await loadFails(0);
      await loadFails(0);
    }, 2],
    ['a failure after the check ended checks again', async () => {
      await loadFails(0);
      await answerProbe(1, 200);
      await loadFails(0);
    }, 3],
    ['a failure of the replacement on screen is checked too', async () => {
      await settles(0);
      await dies(0);
      await loadFails(1);
    }, 2],
    ['a late failure of dropped content is not', async () => {
      await settles(0);
      await dies(0);
      await loadFails(0);
    }, 1],
    ['a failure once the screen is offline checks nothing', async () => {
      await loadFails(0);
      await answerProbe(1, new Error('offline'));
      await loadFails(0);
    }, 2],
  ])('%s', async (_case, steps, requests) => {
    renderApp();
    await answerProbe(0, 200);
    await steps();
    expect(http.requests).toHaveLength(requests);
  });
});
