// `npm run demo`: the browser preview against the demo site, all answered on
// this machine, in a window the size of a phone's screen. Its flags are in HELP.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, BrowserContext, ConsoleMessage, Page } from 'playwright-core';

import { ensureExport } from '../e2e/export';
import { after, networkFailure, ORIGIN, serveApp, status, still, VIEWPORT, waitForHomePageShown, type Answer } from '../e2e/site';
import { requireChromium, withChromium } from '../tools/chromium';
import { KnownFailure } from '../tools/knownFailure';
import { openWindow } from './demoWindow';
import { runScript, type Flags } from './runScript';
import { checkScreenshotFile, savePicture } from './screenshotFile';

export const SLOW_PROBE_MS = 3000;
const ROOT = join(__dirname, '..');

const HELP = `npm run demo [-- FLAGS]: the browser preview against a French demo site, all answered on this machine,
in a Chromium window the size of a phone's screen (Alt+← goes back); the app's console lines are echoed here.
  --slow             the probe answers ${SLOW_PROBE_MS / 1000} s late, so the loading view shows first
  --offline          the first probe fails: the offline view shows, and its retry brings the demo page
  --screenshot FILE  saves the view the other flag is about (the demo page without one) to FILE
                     (.png, .jpg or .jpeg), headless, then exits
  --help             shows this`;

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

// The .env files Expo reads for `npm run web` and the builds; the demo's export reads none.
const ENV_FILES = ['.env', '.env.local', '.env.development', '.env.development.local', '.env.production', '.env.production.local'];

const settingNames = (names: string[]) => [...new Set(names.filter((name) => name.startsWith('EXPO_PUBLIC_')))].sort();

/**
 * The demo's export is built with its own site's settings whatever the shell
 * and the .env files of `root` hold, so one who set some is told, in one line.
 */
export function settingsLeftAside(env: Record<string, string | undefined>, root: string): string | undefined {
  const places: string[] = [];
  const shell = settingNames(Object.keys(env));
  if (shell.length > 0) places.push(`here (${shell.join(', ')})`);
  for (const file of ENV_FILES) {
    let text: string;
    try {
      text = readFileSync(join(root, file), 'utf8');
    } catch {
      continue;
    }
    const names = settingNames([...text.matchAll(/^[ \t]*(?:export[ \t]+)?([A-Za-z_][A-Za-z0-9_]*)[ \t]*=/gm)].map((match) => match[1]!));
    if (names.length > 0) places.push(`in ${file} (${names.join(', ')})`);
  }
  if (places.length === 0) return undefined;
  const all = places.length === 1 ? places[0] : `${places.slice(0, -1).join(', ')} and ${places.at(-1)}`;
  return `The demo shows its own site, ${ORIGIN}: it leaves aside the settings set ${all}.`;
}

async function saveScreenshot(file: string, options: DemoOptions): Promise<void> {
  await withChromium(async (browser) => {
    const page = await openDemo(browser, options);
    await viewShown(page, options);
    savePicture(file, await still(page));
  });
  console.log(`Saved ${file}`);
}

async function showWindow(options: DemoOptions): Promise<void> {
  const { ended } = await openWindow((context) => serveDemo(context, options));
  console.log('The demo runs in the Chromium window; close it (or press Ctrl+C) to stop.');
  await ended;
}

const FLAGS = {
  slow: { type: 'boolean', default: false },
  offline: { type: 'boolean', default: false },
  screenshot: { type: 'string' },
} as const;

async function main({ screenshot, ...views }: Flags<typeof FLAGS>): Promise<void> {
  if (screenshot !== undefined && views.slow && views.offline) {
    throw new KnownFailure('--screenshot saves one view: give it --slow or --offline, not both.');
  }
  if (screenshot !== undefined) checkScreenshotFile(screenshot);
  else if (!hasDisplay()) {
    throw new KnownFailure('No display to open the preview on; `npm run demo -- --screenshot FILE` saves a picture instead.');
  }
  requireChromium();
  const leftAside = settingsLeftAside(process.env, ROOT);
  if (leftAside !== undefined) console.log(leftAside);
  await ensureExport();
  const options = { ...views, echo: (line: string) => console.log(line) };
  await (screenshot === undefined ? showWindow(options) : saveScreenshot(screenshot, options));
}

if (require.main === module) {
  runScript({ command: 'npm run demo', help: HELP, takes: '--slow, --offline and --screenshot FILE', options: FLAGS }, main);
}
