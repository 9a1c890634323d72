// Runs Debian's Chromium under playwright-core, for the scripts and the
// browser tests alike, so none needs a downloaded browser build.
import { accessSync, constants, mkdirSync, mkdtempSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { delimiter, join } from 'node:path';
import { chromium, type Browser, type BrowserContext, type LaunchOptions } from 'playwright-core';

import { KnownFailure } from './knownFailure';
import { hasGroupEnded } from './processes';
import { isStopping, listensForSignals, onStop } from './stopping';

export const INSTALL_HINT = 'install it (apt-get install -y chromium) or set CHROMIUM_PATH';
// Playwright waits three minutes by default for a program that never answers.
const LAUNCH_TIMEOUT_MS = 30_000;
// Chromium and its helpers (GPU, network, renderers) write the last of their files as they shut down, after
// Playwright has seen it go; a killed Chromium's helpers outlive it for a moment, writing all the same.
const SHUTDOWN_MS = 5000;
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

/**
 * A folder of this process's own for one Chromium's files, removed once that
 * Chromium has ended however it ended: Chromium keeps a folder of its own in
 * the temporary folder (org.chromium.Chromium.…), which it leaves behind when
 * it is killed, so each one is given a temporary folder inside this one.
 */
type Scratch = { dir: string; tmp: string; removeAfter: (pid: number | undefined) => Promise<void>; remove: () => void };

function scratchFolder(prefix: string): Scratch {
  const dir = mkdtempSync(join(tmpdir(), prefix));
  const tmp = join(dir, 'tmp');
  mkdirSync(tmp);
  const remove = () => {
    // Retried: a file a helper wrote as it ended can appear while the folder is being removed.
    rmSync(dir, { recursive: true, force: true, maxRetries: 3 });
    process.off('exit', remove);
  };
  // After Playwright's own, which kills Chromium as the process exits (a second Ctrl+C): nothing else would remove it then.
  process.on('exit', remove);
  const removeAfter = async (pid: number | undefined) => {
    // Playwright starts Chromium as the leader of a process group of its own, which its helpers join.
    if (pid !== undefined) await hasGroupEnded(pid, SHUTDOWN_MS);
    remove();
  };
  return { dir, tmp, removeAfter, remove };
}

function launchOptions(headless: boolean, tmp: string): LaunchOptions {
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
  // A script ends its browsers itself when stopped (tools/stopping.ts); elsewhere Playwright does.
  const playwrightHandles = !listensForSignals();
  return {
    executablePath: requireChromium(),
    args,
    headless,
    env: { ...process.env, TMPDIR: tmp, ...(headless && { FONTCONFIG_FILE: FONTS_CONF }) },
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

/** The pid of Chromium's browser process, the one Playwright started. */
export async function browserPid(browser: Browser): Promise<number> {
  const cdp = await browser.newBrowserCDPSession();
  const { processInfo } = await cdp.send('SystemInfo.getProcessInfo');
  await cdp.detach();
  return processInfo.find(({ type }) => type === 'browser')!.id;
}

/** A headless Chromium, closed if the script is stopped; its files go once it has ended. */
export async function launchChromium(): Promise<Browser> {
  const scratch = scratchFolder('radivi-headless-');
  let browser: Browser;
  try {
    browser = await launched(launchOptions(true, scratch.tmp), (options) => chromium.launch(options));
  } catch (error) {
    scratch.remove();
    throw error;
  }
  const pid = await browserPid(browser).catch(() => undefined);
  const gone = new Promise<void>((resolve) => browser.on('disconnected', () => void scratch.removeAfter(pid).then(resolve)));
  // A stopped script waits for the files too, before it exits.
  void gone.then(onStop(() => browser.close().then(() => gone)));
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
  const scratch = scratchFolder('radivi-chromium-');
  const profile = join(scratch.dir, 'profile');
  mkdirSync(join(profile, 'Default'), { recursive: true });
  writeFileSync(join(profile, 'Default', 'Preferences'), JSON.stringify({ translate: { enabled: false } }));
  let context: BrowserContext;
  try {
    context = await launched({ ...launchOptions(headless, scratch.tmp), viewport: null }, (options) =>
      chromium.launchPersistentContext(profile, options),
    );
  } catch (error) {
    scratch.remove();
    throw error;
  }
  // Unknown only if Chromium ended at once, and then there is nothing to wait for.
  const pid = await browserPid(context.browser()!).catch(() => undefined);
  // The context closes while Chromium is still writing into the profile as it shuts down.
  const gone = new Promise<void>((resolve) => context.on('close', () => void scratch.removeAfter(pid).then(resolve)));
  void gone.then(onStop(() => context.close().then(() => gone)));
  return { context, gone };
}
