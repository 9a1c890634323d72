// Runs Debian's Chromium under playwright-core, so the browser tests and the
// demo need no downloaded browser build.
import { accessSync, constants, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { delimiter, join } from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';
import { chromium, type Browser, type BrowserContext, type BrowserContextOptions, type LaunchOptions } from 'playwright-core';

const INSTALL_HINT = 'install it (apt-get install -y chromium) or set CHROMIUM_PATH';

function isExecutable(file: string): boolean {
  try {
    accessSync(file, constants.X_OK);
    return true;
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

function launchOptions(headless: boolean): LaunchOptions {
  const executablePath = findChromium();
  if (executablePath === undefined) throw new Error(`Chromium not found: ${INSTALL_HINT}.`);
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
  return { executablePath, args, headless };
}

export function launchChromium(): Promise<Browser> {
  return chromium.launch(launchOptions(true));
}

export type WindowOptions = {
  /** For its test, on a machine without a display. */
  headless?: boolean;
};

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

/**
 * A visible Chromium for the demo, whose one context never offers to translate
 * the French preview (the offer covers the top of the app). A profile's
 * preferences turn that off, no command-line switch does, so it gets a
 * profile of its own in a temporary folder, removed once Chromium has ended.
 */
export async function launchWindowed({ headless = false }: WindowOptions = {}): Promise<BrowserContext> {
  const profile = mkdtempSync(join(tmpdir(), 'radivi-chromium-'));
  mkdirSync(join(profile, 'Default'));
  writeFileSync(join(profile, 'Default', 'Preferences'), JSON.stringify({ translate: { enabled: false } }));
  const context = await chromium.launchPersistentContext(profile, { ...launchOptions(headless), viewport: null });
  // The context closes while Chromium is still writing into the profile as it shuts down.
  const cdp = await context.browser()!.newBrowserCDPSession();
  const { processInfo } = await cdp.send('SystemInfo.getProcessInfo');
  const browser = processInfo.find(({ type }) => type === 'browser')!.id;
  context.on('close', () => void ended(browser).then(() => rmSync(profile, { recursive: true, force: true })));
  return context;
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
