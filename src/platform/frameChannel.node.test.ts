import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Frame, Page } from 'playwright-core';
import ts from 'typescript';

import { answerFromPages, chromiumForTests, describeWithChromium } from '../../test/chromium';
import { inbox, type Inbox } from '../../test/inbox';

const APP = 'https://radivi.test/';
const FIRST = 'https://radivi.test/first.html';
const NEXT = 'https://radivi.test/next.html';
const OTHER = 'https://other.test/page.html';
const PDF = 'https://radivi.test/files/report.pdf';

const FIRST_SCRIPT = '<script>window.seen = typeof downloadPdf;</script>';
const PAGES: Record<string, string> = {
  [APP]: '<!doctype html><body></body>',
  [FIRST]: `<!doctype html>${FIRST_SCRIPT}<a href="${NEXT}">next</a>`,
  // A page that brings its own stand-in, as it would for a desktop browser.
  [NEXT]: '<!doctype html><script>window.downloadPdf = { postMessage: function () {} };</script>',
  [OTHER]: `<!doctype html>${FIRST_SCRIPT}`,
};

// The module as the app's bundle has it, less its types.
const MODULE = ts.transpileModule(readFileSync(join(__dirname, 'frameChannel.ts'), 'utf8'), {
  compilerOptions: { module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2020 },
}).outputText;

type Globals = {
  seen: string;
  downloadPdf?: { postMessage(value: unknown): unknown };
  frameChannel: typeof import('./frameChannel');
  deliver(message: unknown): void;
  loads: number;
};

const chromium = chromiumForTests();

/** The app's page with one frame, offered the channel as the web view does, showing `url`. */
async function openFrame(url: string, received: Inbox): Promise<{ page: Page; frame: Frame }> {
  const context = await chromium.newContext();
  await context.route('**/*', (route) => answerFromPages(route, PAGES));
  const page = await context.newPage();
  await page.exposeFunction('deliver', (message: unknown) => received.push(message));
  await page.goto(APP);
  await page.addScriptTag({ content: `(function (exports) {${MODULE}})(window.frameChannel = {});` });
  // Not an async function: Babel would turn it into helpers the page lacks.
  await page.evaluate((src) => {
    const globals = window as unknown as Globals;
    globals.loads = 0;
    const frame = document.createElement('iframe');
    frame.src = src;
    document.body.append(frame);
    globals.frameChannel.offerChannel(frame, 'downloadPdf', (message) => globals.deliver(message));
    // After the channel's own listener, so a count means the channel is in place.
    frame.addEventListener('load', () => (globals.loads += 1));
    return new Promise((loaded) => frame.addEventListener('load', loaded, { once: true }));
  }, url);
  const frame = page.frames().find((f) => f.url() === url);
  if (frame === undefined) throw new Error(`no frame at ${url}`);
  return { page, frame };
}

const post = (frame: Frame, values: unknown[]) =>
  frame.evaluate((all) => all.map((value) => (window as unknown as Globals).downloadPdf?.postMessage(value)), values);

async function settle(frame: Frame, received: Inbox): Promise<void> {
  await post(frame, ['end']);
  await received.until({ text: 'end', sender: frame.url() });
}

describeWithChromium('the PDF channel in a browser frame', () => {
  test.each([
    ['the app\'s origin', 'object', FIRST],
    ['another origin', 'undefined', OTHER],
  ])('a page of %s sees downloadPdf at its first script, and later, as %s', async (_origin, seen, url) => {
    const { frame } = await openFrame(url, inbox());
    expect(await frame.evaluate(() => (window as unknown as Globals).seen)).toBe(seen);
    expect(await frame.evaluate(() => typeof (window as unknown as Globals).downloadPdf)).toBe(seen);
  });

  test('texts reach the app with the sending page\'s URL; nothing is dropped but null and undefined', async () => {
    const received = inbox();
    const { frame } = await openFrame(FIRST, received);
    // Resolving also shows that nothing was thrown into the page.
    expect(await post(frame, ['', PDF, 42, null, undefined])).toStrictEqual([undefined, undefined, undefined, undefined, undefined]);
    await settle(frame, received);
    expect(received.messages).toEqual(['', PDF, '42'].map((text) => ({ text, sender: FIRST })));
  });

  test('a later page of the app\'s origin has its stand-in replaced once loaded', async () => {
    const received = inbox();
    const { page, frame } = await openFrame(FIRST, received);
    await frame.click('a');
    await page.waitForFunction(() => (window as unknown as Globals).loads === 2);
    await post(frame, [PDF]);
    await settle(frame, received);
    expect(received.messages).toEqual([{ text: PDF, sender: NEXT }]);
  });
});
