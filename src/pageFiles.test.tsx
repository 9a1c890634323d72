/*
 * Files and shares are handed over as the page would do it, and the results are read from the
 * rendered notice and from the fakes for saving, opening and sharing. A file is announced when it
 * starts, saved under a cleaned name, and its outcome then replaces the notice on show. Saves run
 * one at a time, and outcomes keep the order in which the files came, even those that need no
 * save. The sender's origin is checked for files and shares alike, and another site's frame gets
 * nothing.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import {
  DOWNLOADING_TEXT,
  FILE_FAILED_TEXT,
  FILE_NO_ROOM_TEXT,
  FILE_NOT_OPENED_TEXT,
  fileSavedText,
  fileTooLargeText,
  HOME_ORIGIN,
  OPEN_FILE_LABEL,
} from './config';
import { answerPageFile, answerPageShare } from './pageFiles';
import { dismissNotice, NOTICE_MS, noticeNow, SAVED_NOTICE_MS, subscribeToNotices, type PageNotice } from './pageNotices';
import { PageNoticeView } from './pageNoticeView';
import * as log from './platform/fakes/log';
import * as savedFiles from './platform/fakes/savedFiles';
import * as sharing from './platform/fakes/share';
import type { SaveOutcome } from './platform/savedFilesTypes';
import type { PageFile } from './platform/webContent';

const OTHER = 'https://ads.other.example';
const ready = (name: string): PageFile => ({ state: 'ready', name, mimeType: 'application/pdf', base64: 'JVBERg==' });
/**
 * Built from the fake's own limit, so the text expected follows that number.
 */
const TOO_LARGE = fileTooLargeText(savedFiles.MAX_FILE_BYTES);

// The notice lives outside React and would outlast a test, so it is dismissed first. Fake timers
// come before the render, so that a notice's time on show is under the test's control.
beforeEach(() => {
  jest.useFakeTimers();
  dismissNotice();
  render(<PageNoticeView />);
});

afterEach(() => {
  jest.useRealTimers();
});

const hand = (file: PageFile, sender = HOME_ORIGIN) => act(async () => answerPageFile(file, sender));
/**
 * The index counts saves in the order they were asked for; a file still waiting its turn has no
 * entry yet.
 */
const answerSave = (index: number, outcome: SaveOutcome) => act(async () => savedFiles.saves[index]!.answer.resolve(outcome));

test('a file of the app\'s site: said to be on its way, saved under a safe name, then said saved with a button that opens it', async () => {
  await hand({ state: 'started', name: '../../factures/7.pdf' });
  expect(screen.getByText(DOWNLOADING_TEXT)).toBeOnTheScreen();

  await hand(ready('../../factures/7.pdf'));
  expect(savedFiles.saves.map(({ file }) => file)).toEqual([{ name: '7.pdf', mimeType: 'application/pdf', base64: 'JVBERg==' }]);
  // The name in the answer differs from the one asked for, and the notice has to show the name the
  // file really got.
  await answerSave(0, { saved: true, name: '7 (1).pdf', uri: 'content://media/downloads/12' });
  expect(screen.getByText(fileSavedText('7 (1).pdf'))).toBeOnTheScreen();

  fireEvent.press(screen.getByRole('button', { name: OPEN_FILE_LABEL }));
  expect(savedFiles.opens.map(({ uri }) => uri)).toEqual(['content://media/downloads/12']);
  // Pressing the button takes the notice away at once, while the opening is still unanswered.
  expect(screen.queryByText(fileSavedText('7 (1).pdf'))).toBeNull();
});

test('a saved file that no app opens is said so', async () => {
  await hand(ready('a.xyz'));
  await answerSave(0, { saved: true, name: 'a.xyz', uri: 'content://media/downloads/3' });
  fireEvent.press(screen.getByRole('button', { name: OPEN_FILE_LABEL }));
  await act(async () => savedFiles.opens[0]!.answer.reject(new Error('No activity found')));
  expect(screen.getByText(FILE_NOT_OPENED_TEXT)).toBeOnTheScreen();
});

// Extract narrows the outcomes to those that were not saved, so a row for a successful save would
// not compile.
test.each<[string, Extract<SaveOutcome, { saved: false }>, string]>([
  ['too large', { saved: false, reason: 'too large' }, TOO_LARGE],
  ['no room', { saved: false, reason: 'no room' }, FILE_NO_ROOM_TEXT],
  ['failed', { saved: false, reason: 'failed' }, FILE_FAILED_TEXT],
])('a save answered %s says so, with no button', async (_what, outcome, text) => {
  await hand(ready('a.pdf'));
  await answerSave(0, outcome);
  expect(screen.getByText(text)).toBeOnTheScreen();
  expect(screen.queryByRole('button')).toBeNull();
});

// The page itself reports these two states, so there is no content to save and the notice needs no
// answer from a save.
test.each([
  ['too large', TOO_LARGE],
  ['failed', FILE_FAILED_TEXT],
] as const)('a file the page found %s is said so, and nothing is saved', async (state, text) => {
  await hand({ state, name: 'a.zip' });
  expect(screen.getByText(text)).toBeOnTheScreen();
  expect(savedFiles.saves).toEqual([]);
});

test('files are saved one after the other, each notice in place of the one before', async () => {
  await hand(ready('a.pdf'));
  await hand(ready('b.pdf'));
  // The second save is not even asked for until the first is answered.
  expect(savedFiles.saves).toHaveLength(1);
  await answerSave(0, { saved: true, name: 'a.pdf', uri: 'content://a' });
  expect(savedFiles.saves).toHaveLength(2);
  await answerSave(1, { saved: false, reason: 'no room' });
  expect(screen.getByText(FILE_NO_ROOM_TEXT)).toBeOnTheScreen();
  expect(screen.queryByText(fileSavedText('a.pdf'))).toBeNull();
});

test('an outcome the page found comes after those of the files before it, which are still being saved', async () => {
  const said: (PageNotice | null)[] = [];
  // Records the notice at every change, so that one replaced within the same act is seen too; the
  // screen would show only the last.
  const stop = subscribeToNotices(() => said.push(noticeNow()));
  await hand(ready('a.pdf'));
  await hand({ state: 'started', name: 'b.zip' });
  await hand({ state: 'too large', name: 'b.zip' });
  await hand(ready('c.pdf'));
  // The start of b is said at once although a is still being saved, but its 'too large' has to
  // wait behind a's outcome.
  expect(said).toEqual([{ kind: 'started' }]);
  await answerSave(0, { saved: true, name: 'a.pdf', uri: 'content://a' });
  // Index 1 is c.pdf, as b.zip never reached a save.
  await answerSave(1, { saved: false, reason: 'no room' });
  stop();
  expect(said.map((notice) => notice?.kind)).toEqual(['started', 'saved', 'too large', 'no room']);
  expect(screen.getByText(FILE_NO_ROOM_TEXT)).toBeOnTheScreen();
});

test('a save that fails unexpectedly is said to have failed, and the files after it are still saved', async () => {
  await hand(ready('a.pdf'));
  await hand(ready('b.pdf'));
  // This is a rejected promise, not an answer with a reason; it must not break the chain that the
  // next file waits on.
  await act(async () => savedFiles.saves[0]!.answer.reject(new Error('module gone')));
  expect(screen.getByText(FILE_FAILED_TEXT)).toBeOnTheScreen();
  expect(savedFiles.saves).toHaveLength(2);
  await answerSave(1, { saved: true, name: 'b.pdf', uri: 'content://b' });
  expect(screen.getByText(fileSavedText('b.pdf'))).toBeOnTheScreen();
});

test('a notice goes after a while, a saved file\'s later', async () => {
  await hand({ state: 'failed', name: 'a' });
  act(() => jest.advanceTimersByTime(NOTICE_MS));
  expect(screen.queryByText(FILE_FAILED_TEXT)).toBeNull();

  await hand(ready('a.pdf'));
  await answerSave(0, { saved: true, name: 'a.pdf', uri: 'content://a' });
  act(() => jest.advanceTimersByTime(NOTICE_MS));
  expect(screen.getByText(fileSavedText('a.pdf'))).toBeOnTheScreen();
  // Moves the clock on by the remainder only, so the total since the save is exactly
  // SAVED_NOTICE_MS.
  act(() => jest.advanceTimersByTime(SAVED_NOTICE_MS - NOTICE_MS));
  expect(screen.queryByText(fileSavedText('a.pdf'))).toBeNull();
});

test('a frame of another site gets nothing: no save, no notice, no share sheet', async () => {
  await hand({ state: 'started', name: 'a.exe' }, OTHER);
  // Here the sender is a page's address, not a bare origin; its origin decides all the same.
  await hand(ready('a.exe'), `${OTHER}/frame.html`);
  await expect(answerPageShare({ text: 'x' }, OTHER)).resolves.toBe('refused');
  expect(savedFiles.saves).toEqual([]);
  expect(sharing.shares).toEqual([]);
  expect(screen.queryByText(DOWNLOADING_TEXT)).toBeNull();
  // The three attempts leave one warning between them.
  expect(log.warnings).toHaveLength(1);
});

test('a share of the app\'s site opens the sheet, with a safe file name, and ends as the sheet does', async () => {
  // Not awaited here, since the promise stays open until the sheet is answered below; the empty
  // act lets the request reach the sheet.
  const shared = answerPageShare({ title: 'Reçu', files: [{ name: 'dossier/reçu.pdf', mimeType: 'application/pdf', base64: 'JVBERg==' }] }, HOME_ORIGIN);
  await act(async () => {});
  expect(sharing.shares.map(({ request }) => request)).toEqual([
    { title: 'Reçu', files: [{ name: 'reçu.pdf', mimeType: 'application/pdf', base64: 'JVBERg==' }] },
  ]);
  sharing.shares[0]!.answer.resolve('dismissed');
  await expect(shared).resolves.toBe('dismissed');
});
