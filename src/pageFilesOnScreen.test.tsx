// The files and shares a page hands over, end to end through the screen: what
// the page posts on the web view's bridge goes through the adapter's own
// forwarding to the screen's content, and on to saving, the notice and the
// share sheet. Which senders are the app's own is ownSites' table; one of each
// kind here proves the wiring.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { answerProbe, dies, postOnBridge, renderApp, showsPage } from '../test/webScreen';
import {
  DOWNLOADING_TEXT,
  FILE_NOT_OPENED_TEXT,
  fileSavedText,
  HOME_ORIGIN,
  HOME_PAGE_URL,
  OPEN_FILE_LABEL,
} from './config';
import { dismissNotice } from './pageNotices';
import * as chooser from './platform/fakes/fileChooser';
import * as links from './platform/fakes/links';
import * as log from './platform/fakes/log';
import * as savedFiles from './platform/fakes/savedFiles';
import * as sharing from './platform/fakes/share';
import * as webView from './platform/fakes/webView';
import { shareAnswerScript } from './platform/shareScript';

const json = JSON.stringify;
// The envelopes the page scripts post.
const started = (name: string) => json({ kind: 'file', state: 'started', name });
const ready = (name: string) => json({ kind: 'file', state: 'ready', name, mimeType: 'application/pdf', base64: 'JVBERg==' });
const OTHER_SITE = 'https://ads.other.example';

beforeEach(() => dismissNotice());
afterEach(() => dismissNotice()); // no notice's timer outlives its test

async function shownScreen() {
  renderApp();
  await answerProbe(0, 200);
}

test('a file from the content of an own page is saved under a safe name, said in French, and opened from its notice', async () => {
  await shownScreen();
  await postOnBridge(started('../factures/7.pdf'));
  expect(screen.getByText(DOWNLOADING_TEXT)).toBeOnTheScreen();

  await postOnBridge(ready('../factures/7.pdf'), `${HOME_ORIGIN}/factures/`);
  expect(savedFiles.saves.map(({ file }) => file)).toEqual([{ name: '7.pdf', mimeType: 'application/pdf', base64: 'JVBERg==' }]);
  await act(async () => savedFiles.saves[0]!.answer.resolve({ saved: true, name: '7.pdf', uri: 'content://media/downloads/7' }));
  expect(screen.getByText('« 7.pdf » est dans Téléchargements')).toBeOnTheScreen();

  fireEvent.press(screen.getByRole('button', { name: OPEN_FILE_LABEL }));
  expect(savedFiles.opens.map(({ uri }) => uri)).toEqual(['content://media/downloads/7']);
  await act(async () => savedFiles.opens[0]!.answer.reject(new Error('No activity found to handle Intent')));
  expect(screen.getByText(FILE_NOT_OPENED_TEXT)).toBeOnTheScreen();
});

test('a file and a share from another site\'s page or frame do nothing: no save, no notice, the share refused', async () => {
  await shownScreen();
  await postOnBridge(started('a.exe'), OTHER_SITE);
  await postOnBridge(ready('a.exe'), OTHER_SITE);
  const answers = await postOnBridge(json({ kind: 'share', id: 1, text: 'x' }), `${OTHER_SITE}/frame.html`);
  expect(savedFiles.saves).toEqual([]);
  expect(sharing.shares).toEqual([]);
  expect(screen.queryByText(DOWNLOADING_TEXT)).toBeNull();
  expect(answers).toEqual([shareAnswerScript(1, 'refused')]);
  expect(log.warnings).toHaveLength(1); // a development build says once which origin it dropped
});

test('the envelope cannot name its sender: the native event\'s is the one that counts', async () => {
  await shownScreen();
  await postOnBridge(json({ ...JSON.parse(ready('a.pdf')), sender: HOME_PAGE_URL, url: HOME_PAGE_URL }), OTHER_SITE);
  expect(savedFiles.saves).toEqual([]);
});

test('a downloadPdf text that looks like a file message reaches the PDF channel as text, and nothing is saved', async () => {
  await shownScreen();
  await postOnBridge(json({ kind: 'pdf', text: ready('a.pdf') }));
  expect(chooser.picks).toHaveLength(1);
  expect(savedFiles.saves).toEqual([]);
  await act(async () => chooser.picks[0]!.answer.resolve([{ name: 'a.pdf', size: 4, path: '/a.pdf' }]));
  expect(log.lines).toEqual(['PDF downloaded to: /a.pdf']);
});

test.each([
  ['a bare text, as the page could post on the bridge itself', 'https://radivi.example/a.pdf'],
  ['a bare file message', json({ state: 'ready', name: 'a.pdf', mimeType: 'application/pdf', base64: 'JVBERg==' })],
  ['a file envelope with its content missing', json({ kind: 'file', state: 'ready', name: 'a.pdf' })],
  ['text that is no JSON', '{"kind":"file",'],
])('%s reaches neither the PDF channel nor saving, and says nothing', async (_what, data) => {
  await shownScreen();
  await postOnBridge(data);
  expect(chooser.picks).toEqual([]);
  expect(savedFiles.saves).toEqual([]);
  expect(log.lines).toEqual([]);
  expect(log.warnings).toEqual([]);
  expect(screen.queryByText(DOWNLOADING_TEXT)).toBeNull();
});

// A fresh content that lost its file and share events would drop them without a word.
test.each([
  ['after its content died', () => dies(0)],
  [
    'after a link over another site\'s page',
    async () => {
      await showsPage(0, `${OTHER_SITE}/`);
      await act(async () => links.sendLink(`${HOME_ORIGIN}/factures/7`));
    },
  ],
])('fresh content %s still hands its files and shares to the app', async (_when, replace) => {
  await shownScreen();
  await replace();
  expect(webView.created).toHaveLength(2);
  await postOnBridge(ready('b.pdf'));
  expect(savedFiles.saves.map(({ file }) => file.name)).toEqual(['b.pdf']);
  const answers = await postOnBridge(json({ kind: 'share', id: 3, text: 'à lire' }));
  expect(sharing.shares.map(({ request }) => request)).toEqual([{ text: 'à lire' }]);
  await act(async () => sharing.shares[0]!.answer.resolve('shared'));
  expect(answers).toEqual([shareAnswerScript(3, 'shared')]);
  await act(async () => savedFiles.saves[0]!.answer.resolve({ saved: true, name: 'b.pdf', uri: 'content://b' }));
  expect(screen.getByText(fileSavedText('b.pdf'))).toBeOnTheScreen();
});
