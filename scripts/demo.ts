// `npm run demo`: the browser preview against the demo site, all answered on
// this machine, in a window the size of a phone's screen. The app's console
// lines are echoed here.
//   --slow             the probe answers a few seconds late, so the loading view shows
//   --offline          the first probe fails: the offline view shows, and its retry brings the page
//   --screenshot FILE  saves the view the other flag is about (the demo page
//                      without one) as a phone-sized picture, then exits
import type { Browser, BrowserContext, ConsoleMessage, Page, PageScreenshotOptions } from 'playwright-core';
import { parseArgs } from 'node:util';

import { ensureExport } from '../e2e/export';
import { after, networkFailure, ORIGIN, serveApp, status, VIEWPORT, waitForHomePageShown, type Answer } from '../e2e/site';
import { launchChromium } from '../test/chromium';
import { openWindow } from './demoWindow';

export const SLOW_PROBE_MS = 3000;

const USAGE = 'npm run demo takes --slow, --offline and --screenshot FILE';

/** A picture of the loading view the same every time: its indicator, turned by script, shown unturned. */
export const STILL: PageScreenshotOptions = { style: '[role="progressbar"] { transform: none !important; }' };

export type DemoOptions = { slow: boolean; offline: boolean; echo: (line: string) => void };

/** A line the app itself logged, not one of the pages in its frame. */
function appLine(message: ConsoleMessage): boolean {
  return message.type() === 'log' && message.location().url.startsWith(`${ORIGIN}/_expo/`);
}

/** Answers the preview and the demo site in `context`, and echoes the app's lines. */
async function serveDemo(context: BrowserContext, { slow, offline, echo }: DemoOptions): Promise<void> {
  let probes = 0;
  const probe: Answer = (route) => {
    probes += 1;
    const answer = offline && probes === 1 ? networkFailure : status(200);
    return (slow ? after(SLOW_PROBE_MS, answer) : answer)(route);
  };
  await serveApp(context, { probe });
  context.on('console', (message) => {
    if (appLine(message)) echo(message.text());
  });
}

/** Opens the preview in a new phone-sized page of `browser`, against the demo site. */
export async function openDemo(browser: Pick<Browser, 'newContext'>, options: DemoOptions): Promise<Page> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  await serveDemo(context, options);
  const page = await context.newPage();
  await page.goto(`${ORIGIN}/`);
  return page;
}

/** What the picture waits for: the view the flag is about. */
function viewShown(page: Page, { slow, offline }: DemoOptions): Promise<void> {
  if (slow) return page.getByRole('progressbar').waitFor();
  if (offline) return page.getByRole('button', { name: 'Réessayer' }).waitFor();
  return waitForHomePageShown(page);
}

function hasDisplay(): boolean {
  return process.platform !== 'linux' || Boolean(process.env.DISPLAY || process.env.WAYLAND_DISPLAY);
}

type Flags = { slow: boolean; offline: boolean; screenshot?: string };

/** The flags, or the one line that says what is wrong with them. */
function readFlags(args: string[]): Flags | string {
  let values: Flags;
  try {
    ({ values } = parseArgs({
      args,
      options: { slow: { type: 'boolean', default: false }, offline: { type: 'boolean', default: false }, screenshot: { type: 'string' } },
    }));
  } catch (error) {
    // Node's own message goes on with advice about positionals; its first sentence is the point.
    return `${(error as Error).message.split('. ')[0]}; ${USAGE}.`;
  }
  if (values.screenshot !== undefined && values.slow && values.offline) {
    return '--screenshot saves one view: give it --slow or --offline, not both.';
  }
  return values;
}

async function main(): Promise<void> {
  const flags = readFlags(process.argv.slice(2));
  if (typeof flags === 'string') {
    console.error(flags);
    process.exitCode = 1;
    return;
  }
  const { screenshot, ...views } = flags;
  const options = { ...views, echo: (line: string) => console.log(line) };
  if (screenshot === undefined && !hasDisplay()) {
    console.error('No display to open the preview on; `npm run demo -- --screenshot FILE` saves a picture instead.');
    process.exitCode = 1;
    return;
  }
  await ensureExport();
  if (screenshot !== undefined) {
    const browser = await launchChromium();
    const page = await openDemo(browser, options);
    await viewShown(page, options);
    await page.screenshot({ ...STILL, path: screenshot });
    console.log(`Saved ${screenshot}`);
    await browser.close();
    return;
  }
  const page = await openWindow((context) => serveDemo(context, options));
  console.log('The demo runs in the Chromium window; close it (or press Ctrl+C) to stop.');
  const context = page.context();
  page.on('close', () => void context.close());
  process.once('SIGINT', () => void context.close());
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  });
}
