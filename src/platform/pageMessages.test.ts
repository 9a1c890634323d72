/*
 * Checks the two steps a bridge message goes through: `decodePageMessage` turns a JSON text into a
 * typed message or undefined, and `dispatchPageMessage` passes a decoded one to the event for its
 * kind. The decoding cases are a table of raw input and expected result. The dispatch tests record
 * the calls made to the events, and the scripts injected back for a share, in arrays that are then
 * compared whole.
 */
import { decodePageMessage, dispatchPageMessage, type PageMessage } from './pageMessages';
import { shareAnswerScript } from './shareScript';
import type { ShareOutcome, WebContentEvents } from './webContent';

const json = JSON.stringify;
/**
 * The envelope as the page sends it, with the file's fields beside `kind`; the decoder moves them
 * under `file`.
 */
const ready = { kind: 'file', state: 'ready', name: 'a.pdf', mimeType: 'application/pdf', base64: 'JVBERg==' };
const pdfFile = { name: 'a.pdf', mimeType: 'application/pdf', base64: 'JVBERg==' };

// Each row has a label, the raw bridge data and the expected message, undefined meaning dropped.
// `JSON.stringify` leaves out keys whose value is undefined, so `base64: undefined` makes a file
// with no content at all. Share ids must be positive safe integers: 3 passes, 0 and 1.5 do not.
// The last row fails for being an object, though its fields would be right as JSON.
test.each<[string, unknown, PageMessage | undefined]>([
  ['a PDF text', json({ kind: 'pdf', text: 'https://app.example/a.pdf' }), { kind: 'pdf', text: 'https://app.example/a.pdf' }],
  ['an empty PDF text', json({ kind: 'pdf', text: '' }), { kind: 'pdf', text: '' }],
  ['a PDF text that looks like a file message', json({ kind: 'pdf', text: json(ready) }), { kind: 'pdf', text: json(ready) }],
  ['a file', json(ready), { kind: 'file', file: { state: 'ready', name: 'a.pdf', mimeType: 'application/pdf', base64: 'JVBERg==' } }],
  ['a file begun', json({ kind: 'file', state: 'started', name: '' }), { kind: 'file', file: { state: 'started', name: '' } }],
  ['a file too large', json({ kind: 'file', state: 'too large', name: 'b.zip' }), { kind: 'file', file: { state: 'too large', name: 'b.zip' } }],
  ['a file lost', json({ kind: 'file', state: 'failed', name: 'b.zip' }), { kind: 'file', file: { state: 'failed', name: 'b.zip' } }],
  ['a share', json({ kind: 'share', id: 3, title: 'T', text: 'x', url: 'https://a.test/' }), { kind: 'share', id: 3, share: { title: 'T', text: 'x', url: 'https://a.test/' } }],
  ['a share of a file', json({ kind: 'share', id: 4, files: [pdfFile] }), { kind: 'share', id: 4, share: { files: [pdfFile] } }],
  // What the injected scripts never send.
  ['a bare text, as the page could post on the bridge itself', 'https://app.example/a.pdf', undefined],
  ['an empty bare text', '', undefined],
  ['a bare JSON text', '"a.pdf"', undefined],
  ['JSON null', 'null', undefined],
  ['an array', json([ready]), undefined],
  ['no kind', json({ text: 'a' }), undefined],
  ['another kind', json({ kind: 'print', text: 'a' }), undefined],
  ['a PDF without text', json({ kind: 'pdf' }), undefined],
  ['a PDF text that is a number', json({ kind: 'pdf', text: 42 }), undefined],
  ['a file without content', json({ ...ready, base64: undefined }), undefined],
  ['a file in another state', json({ ...ready, state: 'saved' }), undefined],
  ['a file without a name', json({ kind: 'file', state: 'started' }), undefined],
  ['a share without an id', json({ kind: 'share', text: 'x' }), undefined],
  ['a share with id 0', json({ kind: 'share', id: 0, text: 'x' }), undefined],
  ['a share with a fractional id', json({ kind: 'share', id: 1.5, text: 'x' }), undefined],
  ['a share with a title that is no text', json({ kind: 'share', id: 1, title: {} }), undefined],
  ['a share with a broken file', json({ kind: 'share', id: 1, files: [{ name: 'a' }] }), undefined],
  ['a share whose files are no list', json({ kind: 'share', id: 1, files: pdfFile }), undefined],
  ['a value that is no text', { kind: 'pdf', text: 'a' }, undefined],
])('%s', (_what, data, expected) => {
  // Strict equality tells a missing key from one set to undefined, so a share of files alone must
  // come out without `title`, `text` or `url` keys.
  expect(decodePageMessage(data)).toStrictEqual(expected);
});

describe('dispatch', () => {
  const SENDER = 'https://app.example';

  // `onPageFile` and `onPageShare` are optional and left out here: a test that needs one passes
  // it, and the others get the behaviour for an event nobody handles.
  function events(overrides: Partial<WebContentEvents> = {}) {
    const said: unknown[] = [];
    const all: WebContentEvents = {
      onChannelMessage: (message) => said.push(['channel', message]),
      onContentGone: () => {},
      onLoadFailed: () => {},
      onLoadWorked: () => {},
      onPageShown: () => {},
      ...overrides,
    };
    return { all, said };
  }

  test('a PDF text reaches the channel, a file its event, each with the sender', () => {
    // The callback may use `said` although this same statement declares it, because it runs at
    // dispatch, once `events` has returned.
    const { all, said } = events({ onPageFile: (file, sender) => said.push(['file', file, sender]) });
    // An empty text must still reach the channel. `inject` does nothing here, as PDF and file
    // messages send no answer to the page.
    dispatchPageMessage(all, { kind: 'pdf', text: '' }, SENDER, () => {});
    dispatchPageMessage(all, { kind: 'file', file: { state: 'started', name: 'a' } }, SENDER, () => {});
    expect(said).toEqual([
      ['channel', { text: '', sender: SENDER }],
      ['file', { state: 'started', name: 'a' }, SENDER],
    ]);
  });

  // The three ways a share can end: the handler's own outcome, `failed` when its promise rejects,
  // and `refused` when there is no handler.
  test.each<[string, Partial<WebContentEvents>, ShareOutcome]>([
    ['its answer', { onPageShare: async () => 'dismissed' }, 'dismissed'],
    ['failed when the answer fails', { onPageShare: () => Promise.reject(new Error('no sheet')) }, 'failed'],
    ['refused when nobody answers', {}, 'refused'],
  ])('a share goes back to the page with %s', async (_what, overrides, outcome) => {
    const injected: string[] = [];
    dispatchPageMessage(events(overrides).all, { kind: 'share', id: 9, share: { text: 'x' } }, SENDER, (script) => injected.push(script));
    // `dispatchPageMessage` returns before the answer is injected. The promises here are already
    // settled, so this short wait is enough for their callbacks to run.
    await new Promise(process.nextTick);
    // The answer carries the share's id, 9, by which the page can match it to its request, and is
    // injected once.
    expect(injected).toEqual([shareAnswerScript(9, outcome)]);
  });
});
