// Saves the preview's three states, as a phone-sized Chromium shows them, to
// docs/; the same files each time, so that only a change of the app renews them.
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';

import { ensureExport } from '../e2e/export';
import { probeQueue } from '../e2e/probeQueue';
import { ORIGIN, PROBE_URL, serveApp, status, still, VIEWPORT, waitForHomePageShown } from '../e2e/site';
import { requireChromium, withChromium } from '../tools/chromium';
import { runScript } from './runScript';
import { savePicture } from './screenshotFile';

const DOCS = join(__dirname, '..', 'docs');

type Shot = { name: string; probe?: number; ready: (page: Page) => Promise<unknown> };

const SHOTS: Shot[] = [
  { name: 'loading', ready: (page) => page.getByRole('progressbar').waitFor() },
  { name: 'offline', probe: 500, ready: (page) => page.getByRole('button', { name: 'Réessayer' }).waitFor() },
  { name: 'online', probe: 200, ready: waitForHomePageShown },
];

async function shoot(browser: Browser, { name, probe, ready }: Shot): Promise<void> {
  const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 2 });
  const probes = probeQueue();
  await serveApp(context, { probe: probes.take });
  const page = await context.newPage();
  // Bounded, unlike the queue's own wait: an app that never probes fails the script rather than hang it.
  const probed = page.waitForRequest(PROBE_URL);
  await page.goto(`${ORIGIN}/`);
  await probed;
  const next = await probes.next();
  if (probe !== undefined) await next(status(probe));
  await ready(page);
  savePicture(join(DOCS, `${name}.png`), await still(page));
  console.log(`docs/${name}.png`);
  await context.close();
}

async function main(): Promise<void> {
  requireChromium();
  await ensureExport();
  mkdirSync(DOCS, { recursive: true });
  await withChromium(async (browser) => {
    for (const shot of SHOTS) await shoot(browser, shot);
  });
}

runScript(
  { command: 'npm run screenshots', help: "npm run screenshots: saves the preview's loading, offline and online views to docs/." },
  main,
);
