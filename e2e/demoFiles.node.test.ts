// The demo's page of files, as a browser takes it and as Android's web view
// hands it to the app.
import { readFile } from 'node:fs/promises';

import type { Page } from 'playwright-core';

import { chromiumForTests, describeWithChromium } from '../test/chromium';
import { inbox } from '../test/inbox';
import { decodePageMessage } from '../src/platform/pageMessages';
import { pageScripts } from '../src/platform/pageScripts';
import { FILES_PAGE_PATH, onePagePdf } from './demoPages';
import { ORIGIN, serveApp, status } from './site';

const chromium = chromiumForTests();

async function openFilesPage(init?: string): Promise<Page> {
  const context = await chromium.newContext({ acceptDownloads: true });
  await serveApp(context, { probe: status(200) });
  const page = await context.newPage();
  if (init !== undefined) await page.addInitScript(init);
  await page.goto(`${ORIGIN}${FILES_PAGE_PATH}`);
  return page;
}

test('the demo\'s PDF is one a reader can find its way in: each object where its table says', () => {
  const pdf = onePagePdf('Essai');
  const offsets = [...pdf.matchAll(/^(\d{10}) 00000 n $/gm)].map((match) => Number(match[1]));
  expect(offsets.map((offset, index) => pdf.startsWith(`${index + 1} 0 obj`, offset))).toEqual([true, true, true, true, true]);
  expect(Number(/startxref\n(\d+)/.exec(pdf)![1])).toBe(pdf.indexOf('xref'));
  const [, length, content] = /\/Length (\d+) >>\nstream\n(.*)\nendstream/.exec(pdf)!;
  expect(content).toHaveLength(Number(length));
});

describeWithChromium('the demo\'s page of files', () => {
  test.each([
    ['the attachment link', 'Télécharger le relevé (pièce jointe)', 'releve.pdf'],
    ['the PDF made in the page', 'Créer une facture PDF dans la page', 'facture-demo.pdf'],
  ])('in a browser, %s is a download of a PDF', async (_what, label, name) => {
    const page = await openFilesPage();
    const [download] = await Promise.all([page.waitForEvent('download'), page.getByText(label).click()]);
    expect(download.suggestedFilename()).toBe(name);
    const path = await download.path();
    expect((await readFile(path)).toString('latin1')).toMatch(/^%PDF-1\.4\n[\s\S]*%%EOF\n$/);
  });

  test('in a browser without Web Share, the share button says so', async () => {
    const page = await openFilesPage('delete Navigator.prototype.share;');
    await page.getByText('Partager cette page').click();
    await expect(page.locator('#note').textContent()).resolves.toMatch(/ne sait pas partager/);
  });

  test('with Android\'s scripts, the PDF made in the page reaches the app as its bytes', async () => {
    const bridge = 'window.ReactNativeWebView = { postMessage: function (data) { window.deliver(data); } };';
    const context = await chromium.newContext();
    await serveApp(context, { probe: status(200) });
    const page = await context.newPage();
    const received = inbox();
    await page.exposeFunction('deliver', (data: string) => received.push(decodePageMessage(data)));
    await page.addInitScript(bridge);
    await page.addInitScript(pageScripts('android', { channelName: 'downloadPdf', maxFileBytes: 1_000_000, sharesFiles: true }));
    await page.goto(`${ORIGIN}${FILES_PAGE_PATH}`);
    await page.getByText('Créer une facture PDF dans la page').click();
    const pdf = {
      kind: 'file',
      file: {
        state: 'ready',
        name: 'facture-demo.pdf',
        mimeType: 'application/pdf',
        base64: Buffer.from(onePagePdf('Facture de demonstration'), 'latin1').toString('base64'),
      },
    };
    await received.until(pdf);
    expect(received.messages).toStrictEqual([{ kind: 'file', file: { state: 'started', name: 'facture-demo.pdf' } }]);
  });
});
