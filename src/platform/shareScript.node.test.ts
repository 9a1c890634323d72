import type { Frame, Page } from 'playwright-core';

import { chromiumForTests, describeWithChromium } from '../../test/chromium';
import { inbox, type Inbox } from '../../test/inbox';
import { decodePageMessage, type PageMessage } from './pageMessages';
import { pageScripts } from './pageScripts';
import { shareAnswerScript, type ShareOutcome } from './shareScript';

const HOME = 'https://radivi.test/factures/';
const OTHER_FRAME = 'https://other.test/widget.html';
const MAX = 1_000;

// The button runs whatever the test puts in `next`, inside a tap; the page's first script shares with no tap.
const PAGES: Record<string, string> = {
  [HOME]: `<!doctype html><script>window.atLoad = navigator.share({ text: 'x' });</script><button id="go" onclick="window.started = window.next()">Partager</button><iframe src="${OTHER_FRAME}"></iframe>`,
  [OTHER_FRAME]: '<!doctype html>',
};

const BRIDGE_SCRIPT = `window.ReactNativeWebView = { postMessage: function (data) { window.deliver(data); } };`;

type PageGlobals = { next: () => Promise<unknown>; started: Promise<unknown> };
/** How the page's promise ended: resolved with its value, or rejected with the error's kind and name. */
type Settled = ['resolved', unknown] | ['rejected', string, string];

const chromium = chromiumForTests();

async function openHome({ sharesFiles = true } = {}): Promise<{ page: Page; received: Inbox }> {
  const context = await chromium.newContext();
  await context.route('**/*', (route) => {
    const body = PAGES[route.request().url()];
    return body === undefined ? route.abort() : route.fulfill({ contentType: 'text/html', body });
  });
  const page = await context.newPage();
  const received = inbox();
  await page.exposeBinding('deliver', (_source, data: unknown) => received.push(decodePageMessage(data) ?? { dropped: data }));
  await page.addInitScript(BRIDGE_SCRIPT);
  await page.addInitScript(pageScripts('android', { channelName: 'downloadPdf', maxFileBytes: MAX, sharesFiles }));
  await page.goto(HOME);
  return { page, received };
}

/** Taps the button, which runs `next` (a function's source, in the page); answers how its promise ends. */
async function tap(page: Page, next: string): Promise<void> {
  await page.evaluate((source) => {
    (window as unknown as PageGlobals).next = new Function(`return (${source})();`) as () => Promise<unknown>;
  }, next);
  await page.click('#go');
}

function settled(where: Page | Frame, promise: string): Promise<Settled> {
  return where.evaluate(
    (source) =>
      (new Function(`return ${source};`)() as Promise<unknown>).then(
        (value): Settled => ['resolved', value],
        (error: Error): Settled => ['rejected', error instanceof DOMException ? 'DOMException' : error.constructor.name, error.name],
      ),
    promise,
  );
}

/** The share message the page sent, once it has arrived. */
async function shareSent(received: Inbox): Promise<Extract<PageMessage, { kind: 'share' }>> {
  while (received.messages.length === 0) await new Promise((resolve) => setTimeout(resolve, 10));
  return received.messages[0] as Extract<PageMessage, { kind: 'share' }>;
}

describeWithChromium('share script in Chromium', () => {
  test.each<[ShareOutcome, Settled]>([
    ['shared', ['resolved', undefined]],
    ['dismissed', ['rejected', 'DOMException', 'AbortError']],
    ['refused', ['rejected', 'DOMException', 'NotAllowedError']],
    ['failed', ['rejected', 'DOMException', 'DataError']],
  ])('a tapped share answered %s', async (outcome, expected) => {
    const { page, received } = await openHome();
    await tap(page, "() => navigator.share({ title: 'Facture', text: 'La facture 7', url: '../aide?q=1' })");

    const sent = await shareSent(received);
    expect(sent).toStrictEqual({
      kind: 'share',
      id: sent.id,
      share: { title: 'Facture', text: 'La facture 7', url: 'https://radivi.test/aide?q=1' },
    });
    await page.evaluate(shareAnswerScript(sent.id, outcome));
    expect(await settled(page, 'window.started')).toStrictEqual(expected);
  });

  test('a file goes along read as base64, with the texts; a second share before the first ends is refused', async () => {
    const { page, received } = await openHome();
    await tap(page, "() => navigator.share({ title: 'Reçu', text: 'Votre reçu', url: '/r/3', files: [new File(['%PDF'], 'recu.pdf', { type: 'application/pdf' })] })");
    const sent = await shareSent(received);
    expect(sent.share).toStrictEqual({
      title: 'Reçu',
      text: 'Votre reçu',
      url: 'https://radivi.test/r/3',
      files: [{ name: 'recu.pdf', mimeType: 'application/pdf', base64: Buffer.from('%PDF').toString('base64') }],
    });

    await tap(page, "() => navigator.share({ text: 'encore' })");
    expect(await settled(page, 'window.started')).toStrictEqual(['rejected', 'DOMException', 'InvalidStateError']);
    await page.evaluate(shareAnswerScript(sent.id, 'shared'));
    await tap(page, "() => navigator.share({ text: 'après' })");
    expect(received.messages).toHaveLength(2);
  });

  test('without a tap a share is not allowed, and nothing reaches the app', async () => {
    const { page, received } = await openHome();
    expect(await settled(page, 'window.atLoad')).toStrictEqual(['rejected', 'DOMException', 'NotAllowedError']);
    expect(received.messages).toEqual([]);
  });

  test.each([
    ['no field', '{}'],
    ['nothing', 'undefined'],
    ['a script URL', "{ url: 'javascript:alert(1)' }"],
    ['a URL that does not parse', "{ url: 'https://exa mple.test:99999/' }"],
    ['files that are not files', "{ files: ['recu.pdf'] }"],
    ['two files', "{ files: [new File(['a'], 'a.txt'), new File(['b'], 'b.txt')] }"],
  ])('%s is a TypeError, and canShare says no', async (_what, data) => {
    const { page, received } = await openHome();
    await tap(page, `() => navigator.share(${data})`);
    expect(await settled(page, 'window.started')).toStrictEqual(['rejected', 'TypeError', 'TypeError']);
    expect(await page.evaluate(`navigator.canShare(${data})`)).toBe(false);
    expect(received.messages).toEqual([]);
  });

  test.each([
    ['a title', "{ title: 'Facture' }", true, true],
    ['a relative URL', "{ url: '/aide' }", true, true],
    ['an empty list of files with a text', "{ text: 'x', files: [] }", true, true],
    ['one file', "{ files: [new File(['a'], 'a.txt')] }", true, true],
    ['one file with a text and an address', "{ text: 'voici', url: '/r/3', files: [new File(['a'], 'a.txt')] }", true, true],
    ['one file where files are not shared', "{ files: [new File(['a'], 'a.txt')] }", false, false],
  ])('canShare of %s', async (_what, data, sharesFiles, expected) => {
    const { page } = await openHome({ sharesFiles });
    expect(await page.evaluate(`navigator.canShare(${data})`)).toBe(expected);
  });

  test('a file over the cap is not allowed', async () => {
    const { page, received } = await openHome();
    await tap(page, `() => navigator.share({ files: [new File([new Uint8Array(${MAX + 1})], 'gros.bin')] })`);
    expect(await settled(page, 'window.started')).toStrictEqual(['rejected', 'DOMException', 'NotAllowedError']);
    expect(received.messages).toEqual([]);
  });

  test('a frame of another site may not share, and canShare says so', async () => {
    const { page, received } = await openHome();
    const frame = page.frames().find((f) => f.url() === OTHER_FRAME)!;
    expect(await frame.evaluate("navigator.canShare({ title: 'x' })")).toBe(false);
    expect(await settled(frame, "navigator.share({ title: 'x' })")).toStrictEqual(['rejected', 'DOMException', 'NotAllowedError']);
    expect(received.messages).toEqual([]);
  });

  test('a web view with its own share keeps it', async () => {
    const { page } = await openHome();
    const kept = await page.evaluate((script) => {
      const own = () => Promise.resolve('own');
      Object.defineProperty(Navigator.prototype, 'share', { value: own, configurable: true });
      window.eval(script);
      return (navigator.share as unknown) === own;
    }, pageScripts('android', { channelName: 'downloadPdf', maxFileBytes: MAX, sharesFiles: true }));
    expect(kept).toBe(true);
  });
});
