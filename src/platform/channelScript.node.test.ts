import type { Frame, Page } from 'playwright-core';

import { answerFromPages, chromiumForTests, describeWithChromium } from '../../test/chromium';
import { inbox, type Inbox } from '../../test/inbox';
import { channelScript } from './channelScript';
import { decodePageMessage } from './pageMessages';

const CHANNEL_SCRIPT = channelScript('downloadPdf');

const HOME = 'https://radivi.test/';
const SAME_ORIGIN_FRAME = 'https://radivi.test/frame.html';
const CROSS_ORIGIN_FRAME = 'https://other.test/frame.html';
// A text in the shape of a file message.
const FILE_LOOKALIKE = JSON.stringify({ kind: 'file', state: 'ready', name: 'a.pdf', mimeType: 'application/pdf', base64: 'JVBERg==' });
const STUB_PAGE = 'https://radivi.test/stub.html';
const PDF = 'https://radivi.test/files/report.pdf?id=7';

// Each document's first script records what it finds.
const FIRST_SCRIPT = '<script>window.seen = typeof downloadPdf;</script>';
const PAGES: Record<string, string> = {
  [HOME]: `<!doctype html>${FIRST_SCRIPT}<iframe src="${SAME_ORIGIN_FRAME}"></iframe><iframe src="${CROSS_ORIGIN_FRAME}"></iframe>`,
  [SAME_ORIGIN_FRAME]: `<!doctype html>${FIRST_SCRIPT}`,
  [CROSS_ORIGIN_FRAME]: `<!doctype html>${FIRST_SCRIPT}`,
  // A page that brings its own stand-in, as it would for a desktop browser.
  [STUB_PAGE]: '<!doctype html><script>window.downloadPdf = { postMessage: function () {} };</script>',
};

// Stands in for react-native-webview's bridge, which iOS adds to the main frame only.
const BRIDGE_SCRIPT = `if (window === window.top) {
  window.ReactNativeWebView = { postMessage: function (data) { window.deliver(data); } };
}`;

type PageGlobals = {
  seen: string;
  downloadPdf: { postMessage(value: unknown): unknown };
};

type Bridge = 'before the channel script' | 'after the channel script';

const chromium = chromiumForTests();

async function openPage(url: string, bridge: Bridge | 'without the channel script', received: Inbox): Promise<Page> {
  const context = await chromium.newContext();
  await context.route('**/*', (route) => answerFromPages(route, PAGES));
  const page = await context.newPage();
  // What the app takes from each post: the text of a PDF channel envelope, or nothing.
  await page.exposeBinding('deliver', (_source, data: unknown) => {
    const message = decodePageMessage(data);
    received.push(message?.kind === 'pdf' ? message.text : { dropped: data });
  });
  if (bridge === 'after the channel script') await page.addInitScript(CHANNEL_SCRIPT);
  await page.addInitScript(BRIDGE_SCRIPT);
  if (bridge === 'before the channel script') await page.addInitScript(CHANNEL_SCRIPT);
  await page.goto(url);
  return page;
}

function frameAt(page: Page, url: string): Frame {
  const frame = page.frames().find((f) => f.url() === url);
  if (frame === undefined) throw new Error(`no frame at ${url}`);
  return frame;
}

/** Posts each value in order; resolves to what each call returned. */
function post(frame: Frame, values: unknown[]): Promise<unknown[]> {
  return frame.evaluate(
    (all) => all.map((value) => (window as unknown as PageGlobals).downloadPdf.postMessage(value)),
    values,
  );
}

async function settleThrough(page: Page, received: Inbox, name: string): Promise<void> {
  await page.evaluate((channel) => (window as unknown as Record<string, PageGlobals['downloadPdf']>)[channel]!.postMessage('end'), name);
  await received.until('end');
}

/** Posts a marker from the main page and waits for it, so that every earlier delivery is in. */
async function settle(page: Page, received: Inbox): Promise<void> {
  await post(page.mainFrame(), ['end']);
  await received.until('end');
}

describeWithChromium('channel script in Chromium', () => {
  test('the page\'s first script finds downloadPdf in every frame', async () => {
    const page = await openPage(HOME, 'before the channel script', inbox());
    const seen = await Promise.all(
      [HOME, SAME_ORIGIN_FRAME, CROSS_ORIGIN_FRAME].map((url) =>
        frameAt(page, url).evaluate(() => (window as unknown as PageGlobals).seen),
      ),
    );
    expect(seen).toEqual(['object', 'object', 'object']);
  });

  test.each<[string, Bridge, string, unknown[], unknown[]]>([
    ['main page', 'before the channel script', HOME, ['', PDF, 42, null, undefined], ['', PDF, '42']],
    ['main page', 'after the channel script', HOME, ['', PDF, 42, null], ['', PDF, '42']],
    // Still texts of the channel: the envelope around them says so, whatever they look like.
    ['main page', 'before the channel script', HOME, [FILE_LOOKALIKE, '{"kind":"pdf"}'], [FILE_LOOKALIKE, '{"kind":"pdf"}']],
    ['same-origin frame', 'before the channel script', SAME_ORIGIN_FRAME, [PDF], [PDF]],
    ['cross-origin frame', 'before the channel script', CROSS_ORIGIN_FRAME, [PDF], []],
  ])('posting from the %s, bridge added %s', async (_where, bridge, url, values, delivered) => {
    const received = inbox();
    const page = await openPage(HOME, bridge, received);

    // Resolving also shows that nothing was thrown into the page.
    await expect(post(frameAt(page, url), values)).resolves.toStrictEqual(values.map(() => undefined));
    await settle(page, received);

    expect(received.messages).toStrictEqual(delivered);
  });

  test('a late run replaces the page\'s own stand-in and completes with true', async () => {
    const received = inbox();
    const page = await openPage(STUB_PAGE, 'without the channel script', received);

    expect(await page.evaluate(CHANNEL_SCRIPT)).toBe(true);
    await post(page.mainFrame(), [PDF]);
    await settle(page, received);

    expect(received.messages).toStrictEqual([PDF]);
  });

  test('the channel takes the name it is made for', async () => {
    const received = inbox();
    const page = await openPage(STUB_PAGE, 'without the channel script', received);

    await page.evaluate(channelScript('otherChannel'));
    await page.evaluate((text) => (window as unknown as Record<string, PageGlobals['downloadPdf']>).otherChannel!.postMessage(text), PDF);
    await settleThrough(page, received, 'otherChannel');

    expect(received.messages).toStrictEqual([PDF]);
  });
});
