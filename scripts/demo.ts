// `npm run demo`: the browser preview against the demo site, all answered on
// this machine. The app's console lines are echoed here.
//   --offline          the probe fails, so the offline view and retry show
//   --screenshot FILE  saves the window once the demo page shows, then exits
import type { Browser, ConsoleMessage, Page } from 'playwright-core';
import { parseArgs } from 'node:util';

import { ensureExport } from '../e2e/export';
import { networkFailure, ORIGIN, serveApp, status, VIEWPORT, waitForHomePageShown } from '../e2e/site';
import { launchChromium } from '../test/chromium';

export type DemoOptions = { offline: boolean; echo: (line: string) => void };

/** A line the app itself logged, not one of the pages in its frame. */
function appLine(message: ConsoleMessage): boolean {
  return message.type() === 'log' && message.location().url.startsWith(`${ORIGIN}/_expo/`);
}

/** Opens the preview in a new page of `browser`, against the demo site. */
export async function openDemo(browser: Pick<Browser, 'newContext'>, { offline, echo }: DemoOptions): Promise<Page> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  await serveApp(context, { probe: offline ? networkFailure : status(200) });
  const page = await context.newPage();
  page.on('console', (message) => {
    if (appLine(message)) echo(message.text());
  });
  await page.goto(`${ORIGIN}/`);
  return page;
}

function hasDisplay(): boolean {
  return process.platform !== 'linux' || Boolean(process.env.DISPLAY || process.env.WAYLAND_DISPLAY);
}

async function main(): Promise<void> {
  const { values } = parseArgs({ options: { offline: { type: 'boolean', default: false }, screenshot: { type: 'string' } } });
  const { offline, screenshot } = values;
  const windowed = hasDisplay();
  if (!windowed && screenshot === undefined) {
    console.error('No display to open the preview on; `npm run demo -- --screenshot FILE` saves a picture instead.');
    process.exitCode = 1;
    return;
  }
  await ensureExport();
  const browser = await launchChromium({ headless: !windowed });
  const page = await openDemo(browser, { offline, echo: (line) => console.log(line) });
  if (screenshot !== undefined) {
    await (offline ? page.getByRole('button', { name: 'Réessayer' }).waitFor() : waitForHomePageShown(page));
    await page.screenshot({ path: screenshot });
    console.log(`Saved ${screenshot}`);
    await browser.close();
    return;
  }
  console.log('The demo runs in the Chromium window; close it (or press Ctrl+C) to stop.');
  page.on('close', () => void browser.close());
  process.once('SIGINT', () => void browser.close());
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  });
}
