// Runs Debian's Chromium under playwright-core, so the browser tests and the
// demo need no downloaded browser build.
import { accessSync, constants, mkdirSync, mkdtempSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { delimiter, dirname, join } from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';
import { chromium, type Browser, type BrowserContext, type BrowserContextOptions, type LaunchOptions } from 'playwright-core';

import { KnownFailure } from '../scripts/runScript';
import { isStopping, listensForSignals, onStop } from '../scripts/stopping';

const INSTALL_HINT = 'install it (apt-get install -y chromium) or set CHROMIUM_PATH';
// Playwright waits three minutes by default for a program that never answers.
const LAUNCH_TIMEOUT_MS = 30_000;
// Headless pages are pictures and test subjects, so they see the project's font only, drawn one way.
const FONTS_CONF = join(__dirname, 'fonts.conf');

function isExecutable(file: string): boolean {
  try {
    accessSync(file, constants.X_OK);
    return statSync(file).isFile();
  } catch {
    return false;
  }
}

/** CHROMIUM_PATH if set, else the full path of `chromium` or `chromium-browser` on PATH. */
export function findChromium(): string | undefined {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) return configured;
  const path: string = process.env.PATH ?? '';
  const dirs = path.split(delimiter).filter((dir) => dir !== '');
  for (const name of ['chromium', 'chromium-browser']) {
    for (const dir of dirs) {
      const file = join(dir, name);
      if (isExecutable(file)) return file;
    }
  }
  return undefined;
}

/** The Chromium to run; said in one line when there is none, before a script spends time on anything else. */
export function requireChromium(): string {
  const file = findChromium();
  if (file === undefined) throw new KnownFailure(`Chromium not found: ${INSTALL_HINT}.`);
  if (!isExecutable(file)) throw new KnownFailure(`CHROMIUM_PATH=${file} is not a program; point it at Chromium, or unset it to use chromium from PATH.`);
  return file;
}

function launchOptions(headless: boolean): LaunchOptions {
  const args = [
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
  ];
  // Chromium refuses to start its sandbox as root (as in most containers).
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  // A script ends its browsers itself when stopped (scripts/stopping.ts); elsewhere Playwright does.
  const playwrightHandles = !listensForSignals();
  return {
    executablePath: requireChromium(),
    args,
    headless,
    ...(headless && { env: { ...process.env, FONTCONFIG_FILE: FONTS_CONF } }),
    timeout: LAUNCH_TIMEOUT_MS,
    handleSIGINT: playwrightHandles,
    handleSIGTERM: playwrightHandles,
    handleSIGHUP: playwrightHandles,
  };
}

/** Launches with `options`; a browser that does not start is said in one line. */
async function launched<O extends LaunchOptions, T>(options: O, launch: (options: O) => Promise<T>): Promise<T> {
  try {
    return await launch(options);
  } catch (error) {
    // Playwright's message is its whole launch log; the browser's own lines are what tell why.
    const why = /Missing X server or \$DISPLAY/.test((error as Error).message) ? ': no display to open a window on' : '';
    throw new KnownFailure(
      `Chromium (${options.executablePath}) did not start${why}; DEBUG=pw:browser before the command shows what it said.`,
      { cause: error },
    );
  }
}

/** A headless Chromium, closed if the script is stopped. */
export async function launchChromium(): Promise<Browser> {
  const browser = await launched(launchOptions(true), (options) => chromium.launch(options));
  browser.on('disconnected', onStop(() => browser.close()));
  return browser;
}

/**
 * Runs `work` with a headless Chromium, closed afterwards; a Chromium that ends
 * first (it crashed, or was killed) is said in one line.
 */
export async function withChromium<T>(work: (browser: Browser) => Promise<T>): Promise<T> {
  const browser = await launchChromium();
  try {
    return await work(browser);
  } catch (error) {
    if (browser.isConnected() || isStopping()) throw error;
    throw new KnownFailure('Chromium ended before the script was done: it crashed or was killed.', { cause: error });
  } finally {
    await browser.close();
  }
}

export type WindowOptions = {
  /** For its test, on a machine without a display. */
  headless?: boolean;
};

/** The pid of Chromium's browser process, the one Playwright started. */
export async function browserPid(browser: Browser): Promise<number> {
  const cdp = await browser.newBrowserCDPSession();
  const { processInfo } = await cdp.send('SystemInfo.getProcessInfo');
  await cdp.detach();
  return processInfo.find(({ type }) => type === 'browser')!.id;
}

/** The folder of the profile Chromium keeps for `context`, as it says itself. */
export async function profileFolder(context: BrowserContext): Promise<string> {
  const page = await context.newPage();
  await page.goto('chrome://version');
  const profile = dirname(await page.locator('#profile_path').innerText());
  await page.close();
  return profile;
}

/** Resolves once the process `pid`, a child of this one, has ended. */
async function ended(pid: number): Promise<void> {
  for (;;) {
    try {
      process.kill(pid, 0);
    } catch {
      return;
    }
    await sleep(50);
  }
}

/** A visible Chromium's one context, and its end: Chromium has ended and its profile is gone. */
export type Windowed = { context: BrowserContext; gone: Promise<void> };

/**
 * A visible Chromium for the demo, whose one context never offers to translate
 * the French preview (the offer covers the top of the app). A profile's
 * preferences turn that off, no command-line switch does, so it gets a
 * profile of its own in a temporary folder, removed once Chromium has ended,
 * however it ends.
 */
export async function launchWindowed({ headless = false }: WindowOptions = {}): Promise<Windowed> {
  const profile = mkdtempSync(join(tmpdir(), 'radivi-chromium-'));
  mkdirSync(join(profile, 'Default'));
  writeFileSync(join(profile, 'Default', 'Preferences'), JSON.stringify({ translate: { enabled: false } }));
  const removeProfile = () => rmSync(profile, { recursive: true, force: true });
  let context: BrowserContext;
  try {
    context = await launched({ ...launchOptions(headless), viewport: null }, (options) =>
      chromium.launchPersistentContext(profile, options),
    );
  } catch (error) {
    removeProfile();
    throw error;
  }
  // After Playwright's own, which kills Chromium as the process exits (a second Ctrl+C): nothing else would remove it then.
  process.on('exit', removeProfile);
  // The context closes while Chromium is still writing into the profile as it shuts down.
  const browser = await browserPid(context.browser()!);
  const gone = new Promise<void>((resolve) =>
    context.on('close', () =>
      void ended(browser).then(() => {
        removeProfile();
        process.off('exit', removeProfile);
        resolve();
      }),
    ),
  );
  void gone.then(onStop(() => context.close().then(() => gone)));
  return { context, gone };
}

/**
 * A describe block that needs Chromium: without it, CI fails and a local run
 * skips it with a note.
 */
export function describeWithChromium(name: string, fn: () => void): void {
  if (findChromium() !== undefined) {
    describe(name, fn);
  } else if (process.env.CI === 'true') {
    describe(name, () => {
      test('Chromium is installed', () => {
        throw new Error(`Chromium not found: ${INSTALL_HINT}.`);
      });
    });
  } else {
    console.log(`Skipping "${name}": Chromium not found; ${INSTALL_HINT}.`);
    describe.skip(name, fn);
  }
}

/**
 * One browser for a test file's Chromium tests, started before the first of
 * them; each context it hands out is closed after its test.
 */
export function chromiumForTests(): { newContext(options?: BrowserContextOptions): Promise<BrowserContext> } {
  let browser: Browser | undefined;
  const contexts: BrowserContext[] = [];
  beforeAll(async () => {
    browser = await launchChromium();
  }, 60_000);
  afterEach(async () => {
    await Promise.all(contexts.splice(0).map((context) => context.close()));
  });
  afterAll(async () => {
    await browser?.close();
  });
  return {
    async newContext(options) {
      if (browser === undefined) throw new Error('Chromium is not running.');
      const context = await browser.newContext(options);
      contexts.push(context);
      return context;
    },
  };
}
