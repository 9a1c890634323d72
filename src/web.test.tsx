import { screen } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { answerPick, answerProbe, dies, loadFails, post, renderApp, renders, retry } from '../test/webScreen';
import {
  HOME_ORIGIN,
  HOME_PAGE_URL,
  INDICATOR_COLOR,
  LOADING_LABEL,
  OFFLINE_TEXT,
  PROBE_URL,
  RETRY_LABEL,
} from './config';
import * as chooser from './platform/fakes/fileChooser';
import * as http from './platform/fakes/http';
import * as log from './platform/fakes/log';
import * as network from './platform/fakes/network';
import * as uncaught from './platform/fakes/uncaught';
import * as webView from './platform/fakes/webView';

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
  const before = renders();
  await answerProbe(0, outcome);

  expect(renders() - before).toBe(1);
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
  const before = renders();
  await answerProbe(0, 200);

  expect(renders() - before).toBe(1);
  expect(screen.queryByRole('progressbar')).toBeNull();
  expect(screen.queryByText(OFFLINE_TEXT)).toBeNull();
});

// As when the app is closed while the probe's request is still open.
test.each<{ outcome: number; before: string; steps: () => Promise<void> }>([
  { outcome: 200, before: 'after its hidden load failed', steps: () => loadFails(0) },
  { outcome: 503, before: 'as it was', steps: async () => {} },
])('a probe answering $outcome after its screen was discarded $before changes nothing: no render, no content, no watch', async ({ outcome, steps }) => {
  renderApp();
  await steps();
  screen.unmount();
  const before = renders();
  await answerProbe(0, outcome);
  expect(renders()).toBe(before);
  expect(webView.created).toHaveLength(1);
  expect(network.listening()).toBe(0);
  expect(http.requests).toHaveLength(1);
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

// The lines are written out, not taken from the config: they are the app's promise to whoever reads the log.
describe('PDF requests from the page', () => {
  const invalid = 'Invalid PDF URL received.';
  const failed = 'PDF download failed.';
  const picked = (path?: string) => [{ name: 'report.pdf', size: 1024, path }];

  test('an empty text opens no chooser and logs that the URL is invalid', async () => {
    renderApp();
    await answerProbe(0, 200);
    await post('');
    expect(chooser.picks).toHaveLength(0);
    expect(log.lines).toEqual([invalid]);
  });

  test.each<{ outcome: string; text: string; answer: Parameters<typeof answerPick>[1]; lines: string[] }>([
    { outcome: 'a cancelled chooser', text: 'https://radivi.example/a.pdf', answer: null, lines: [failed] },
    { outcome: 'a file without a local path', text: ' ', answer: picked(undefined), lines: [failed] },
    { outcome: 'a file with a local path', text: 'not a url', answer: picked('/data/Mes documents/été.pdf'), lines: ['PDF downloaded to: /data/Mes documents/été.pdf'] },
  ])('any other text opens the chooser for one PDF; $outcome logs its line', async ({ text, answer, lines }) => {
    renderApp();
    await answerProbe(0, 200);
    await post(text);
    expect(chooser.picks.map((pick) => pick.request)).toEqual([{ multiple: false, allowedExtensions: ['pdf'], loadContents: false }]);
    await answerPick(0, answer);
    expect(log.lines).toEqual(lines);
    expect(uncaught.uncaught).toEqual([]);
  });

  const chooserError = new Error('picker already open');
  test.each<[string, Parameters<typeof answerPick>[1], unknown]>([
    ['a chooser error', chooserError, chooserError],
    ['an answer without exactly one file', [...picked('/a.pdf'), ...picked('/b.pdf')], expect.any(Error)],
  ])('%s writes no line, escapes as a non-fatal uncaught error, and later requests still work', async (_case, outcome, error) => {
    renderApp();
    await answerProbe(0, 200);
    await post('https://radivi.example/a.pdf');
    await answerPick(0, outcome);
    expect(log.lines).toEqual([]);
    expect(uncaught.uncaught).toEqual([{ error, fatal: false }]);

    await post('https://radivi.example/b.pdf');
    await answerPick(1, picked('/b.pdf'));
    expect(log.lines).toEqual(['PDF downloaded to: /b.pdf']);
  });

  // Which senders are the app's own is ownSites' table; these prove the screen asks it.
  test.each([
    { sender: `${HOME_ORIGIN}/frames/share.html`, from: 'a frame of the home origin', picks: 1, warnings: 0 },
    { sender: 'https://elsewhere.example/', from: 'another site the view navigated to', picks: 0, warnings: 1 },
  ])('a message from $from opens $picks chooser', async ({ sender, picks, warnings }) => {
    renderApp();
    await answerProbe(0, 200);
    await post('https://radivi.example/a.pdf', sender);
    expect(chooser.picks).toHaveLength(picks);
    expect(log.lines).toEqual([]);
    // Tests run as a development build: a dropped message says why, once.
    expect(log.warnings).toHaveLength(warnings);
  });

  test('two quick messages start two independent requests, each opening its chooser within the message, each with its own line', async () => {
    renderApp();
    await answerProbe(0, 200);
    const content = webView.created[0]!;
    content.onChannelMessage({ text: 'https://radivi.example/a.pdf', sender: HOME_PAGE_URL });
    content.onChannelMessage({ text: 'https://radivi.example/b.pdf', sender: HOME_PAGE_URL });
    expect(chooser.picks).toHaveLength(2);

    await answerPick(1, picked('/second.pdf'));
    await answerPick(0, null);
    expect(log.lines).toEqual(['PDF downloaded to: /second.pdf', failed]);
  });

  test('a request still open when the screen renders again, or its content is replaced, still writes its line', async () => {
    renderApp();
    await post('https://radivi.example/a.pdf'); // the hidden content may post while probing
    await answerProbe(0, 200);
    await dies(0);
    expect(webView.created).toHaveLength(2);
    await answerPick(0, picked('/x.pdf'));
    expect(log.lines).toEqual(['PDF downloaded to: /x.pdf']);
  });
});
