import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { BrowserContext, FrameLocator, Page } from 'playwright-core';

import { ORIGIN, PROBE_URL, still, VIEWPORT, waitForHomePageShown } from '../e2e/site';
import { chromiumForTests, describeWithChromium, profileFolder } from '../test/chromium';
import { runFromCommandLine } from '../test/commandLine';
import { browserPid, withChromium } from '../tools/chromium';
import { KnownFailure } from '../tools/knownFailure';
import { openDemo, settingsLeftAside, SLOW_PROBE_MS, type DemoOptions } from './demo';
import { openWindow, type DemoWindow } from './demoWindow';

// A browser start and a page load, on a machine that runs other suites beside.
jest.setTimeout(30_000);

const demo = (args: string[], env?: Record<string, string>) => runFromCommandLine('scripts/demo.ts', args, env);

const chromium = chromiumForTests();

const views = (flags: Partial<DemoOptions> = {}): DemoOptions => ({ slow: false, offline: false, echo: () => {}, ...flags });

async function openOnline() {
  let echoed = (_line: string) => {};
  const page = await openDemo(chromium, views({ echo: (line) => echoed(line) }));
  const frame: FrameLocator = page.frameLocator('iframe');
  await frame.getByRole('heading', { name: 'Radivi' }).waitFor();
  return { page, frame, nextLine: () => new Promise<string>((resolve) => (echoed = resolve)) };
}

describeWithChromium('npm run demo', () => {
  test.each([
    ['Envoyer un texte vide', 'Invalid PDF URL received.'],
    ['Demander un PDF', 'PDF download failed.'], // the browser's chooser gives no local path
  ])('the demo page\'s "%s" reaches the app, whose line is echoed: %s', async (button, line) => {
    const { page, frame, nextLine } = await openOnline();
    page.on('filechooser', (chooser) =>
      void chooser.setFiles({ name: 'exemple.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4\n') }),
    );
    const echoed = nextLine();
    await frame.getByRole('button', { name: button }).click();
    expect(await echoed).toBe(line);
  });

  test('the link opens the second page, and back shows the demo page again', async () => {
    const { page, frame } = await openOnline();
    await frame.getByRole('link', { name: 'Aller à la deuxième page' }).click();
    await frame.getByRole('heading', { name: 'Deuxième page' }).waitFor();
    await frame.getByText(/Alt\+← dans la fenêtre de la démo/).waitFor();
    // The browser's back button: the joint history of the page and its frame.
    await page.evaluate(() => history.back());
    await frame.getByRole('heading', { name: 'Radivi' }).waitFor();
    expect(await frame.getByRole('heading').allInnerTexts()).toEqual(['Radivi']);
  });

  test('--offline: the first probe fails, so the offline view shows; its retry brings the demo page', async () => {
    const page = await openDemo(chromium, views({ offline: true }));
    const retry = page.getByRole('button', { name: 'Réessayer' });
    await retry.waitFor();
    expect(await page.locator('iframe').count()).toBe(0);
    const probedAgain = page.waitForRequest(PROBE_URL);
    await retry.click();
    await probedAgain;
    await waitForHomePageShown(page);
    await page.frameLocator('iframe').getByRole('heading', { name: 'Radivi' }).waitFor();
  });

  test('--slow: the probe answers seconds late, with the loading view up meanwhile, then the demo page shows', async () => {
    const page = await openDemo(chromium, views({ slow: true }));
    await page.getByRole('progressbar').waitFor();
    await waitForHomePageShown(page);
    const wait = await page.evaluate((url) => {
      const probe = performance.getEntriesByName(url)[0] as PerformanceResourceTiming;
      return probe.responseStart - probe.startTime;
    }, PROBE_URL);
    expect(wait).toBeGreaterThanOrEqual(SLOW_PROBE_MS - 100);
  });

  test.each([
    ['the demo page', [], {}, waitForHomePageShown],
    ['the offline view', ['--offline'], { offline: true }, (page: Page) => page.getByRole('button', { name: 'Réessayer' }).waitFor()],
    ['the loading view', ['--slow'], { slow: true }, (page: Page) => page.getByRole('progressbar').waitFor()],
  ])('--screenshot FILE writes %s as the app shows it (flags %j), headless, and exits', async (_view, flags, options, shown) => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'radivi-demo-'));
    const file = path.join(dir, 'demo.png');
    try {
      expect(await demo([...flags, '--screenshot', file])).toMatchObject({ code: 0, stdout: `Saved ${file}\n`, stderr: '', left: [], temp: [] });
      const page = await openDemo(chromium, views(options));
      await shown(page);
      expect(fs.readFileSync(file).equals(await still(page))).toBe(true);
    } finally {
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });

  test('with EXPO_PUBLIC_ settings set, it says in one line that it shows its own site all the same', async () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'radivi-demo-'));
    const file = path.join(dir, 'demo.png');
    try {
      const run = await demo(['--screenshot', file], { EXPO_PUBLIC_HOME_PAGE_URL: 'https://app.example/', EXPO_PUBLIC_PROBE_URL: 'https://app.example/' });
      expect(run).toMatchObject({ code: 0, stderr: '' });
      expect(run.stdout.split('\n')).toEqual([
        `The demo shows its own site, ${ORIGIN}: it leaves aside the settings set here (EXPO_PUBLIC_HOME_PAGE_URL, EXPO_PUBLIC_PROBE_URL).`,
        `Saved ${file}`,
        '',
      ]);
    } finally {
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });

  test('Chromium killed before the picture is taken: one line, as a script says it', async () => {
    const picture = withChromium(async (browser) => {
      const page = await openDemo(browser, views());
      process.kill(await browserPid(browser), 'SIGKILL');
      await waitForHomePageShown(page);
    });
    await expect(picture).rejects.toBeInstanceOf(KnownFailure);
    await expect(picture).rejects.toThrow(/^Chromium ended before the script was done: it crashed or was killed\.$/);
  });
});

describe('the notice of settings left aside', () => {
  let root: string;
  beforeEach(() => {
    root = fs.mkdtempSync(path.join(os.tmpdir(), 'radivi-left-aside-'));
  });
  afterEach(() => fs.rmSync(root, { recursive: true, force: true }));

  const LEAD = `The demo shows its own site, ${ORIGIN}: it leaves aside the settings set`;
  test.each<[string, Record<string, string>, Record<string, string>, string | undefined]>([
    ['nothing set', { PATH: '/bin' }, {}, undefined],
    ['only other variables, and a .env.example', { PATH: '/bin' }, { '.env': 'DEBUG=1\n', '.env.example': 'EXPO_PUBLIC_PROBE_URL=https://x.example/\n' }, undefined],
    ['in the shell', { EXPO_PUBLIC_PROBE_URL: 'x', EXPO_PUBLIC_HOME_PAGE_URL: 'y' }, {}, `${LEAD} here (EXPO_PUBLIC_HOME_PAGE_URL, EXPO_PUBLIC_PROBE_URL).`],
    ['in .env, one exported and one commented out', {}, { '.env': 'export EXPO_PUBLIC_HOME_PAGE_URL=https://a.example/\n# EXPO_PUBLIC_PROBE_URL=x\n' }, `${LEAD} in .env (EXPO_PUBLIC_HOME_PAGE_URL).`],
    [
      'in the shell and two files',
      { EXPO_PUBLIC_CHANNEL_ORIGINS: 'x' },
      { '.env.local': 'EXPO_PUBLIC_PROBE_URL = "https://p.example/"\n', '.env.production': 'EXPO_PUBLIC_HOME_PAGE_URL=https://a.example/\nEXPO_PUBLIC_HOME_PAGE_URL=https://b.example/\n' },
      `${LEAD} here (EXPO_PUBLIC_CHANNEL_ORIGINS), in .env.local (EXPO_PUBLIC_PROBE_URL) and in .env.production (EXPO_PUBLIC_HOME_PAGE_URL).`,
    ],
  ])('%s', (_, env, files, line) => {
    for (const [file, text] of Object.entries(files)) fs.writeFileSync(path.join(root, file), text);
    expect(settingsLeftAside(env, root)).toBe(line);
  });
});

const blank = async (context: BrowserContext) => {
  await context.route(`${ORIGIN}/**`, (route) => route.fulfill({ contentType: 'text/html', body: '' }));
};

describeWithChromium('the demo window', () => {
  test("shows the page at the phone's size, never offers to translate it, and its profile goes when it closes", async () => {
    const window = await openWindow(blank, { headless: true });
    const { page, ended } = window;
    const context = page.context();
    let profile = '';
    try {
      expect(await page.evaluate(() => ({ width: innerWidth, height: innerHeight }))).toEqual(VIEWPORT);
      // The preferences as Chromium holds them.
      const internal = await context.newPage();
      await internal.goto('chrome://prefs-internals');
      const prefs = JSON.parse(await internal.locator('body').innerText()) as { translate: { enabled: { value: boolean } } };
      expect(prefs.translate.enabled.value).toBe(false);
      profile = await profileFolder(context);
      expect(fs.existsSync(path.join(profile, 'Default'))).toBe(true);
    } finally {
      await context.close();
    }
    await ended;
    expect(fs.existsSync(profile)).toBe(false);
  });

  const endings: [string, string | undefined, (window: DemoWindow) => Promise<unknown>][] = [
    ['its user closes it', undefined, ({ page }) => page.close()],
    ['Chromium is killed', 'Chromium ended while the demo was open: it crashed or was killed.', async ({ page }) => process.kill(await browserPid(page.context().browser()!), 'SIGKILL')],
    ['its page crashes', 'The demo page crashed in Chromium.', ({ page }) => page.goto('chrome://crash').catch(() => {})],
  ];

  test.each(endings)('when %s, the demo ends (failing with %j) and its profile goes', async (_how, line, end) => {
    const window = await openWindow(blank, { headless: true });
    const profile = await profileFolder(window.page.context());
    await end(window);
    if (line === undefined) await window.ended;
    else await expect(window.ended).rejects.toEqual(new KnownFailure(line));
    expect(fs.existsSync(profile)).toBe(false);
  });

  test('closed before the preview shows in it, it says so in one line and its profile goes', async () => {
    let profile = '';
    // The preview's first request closes the window, as a user quick to close it would. The profile is
    // asked of this Chromium: other runs may add profiles to the shared temporary folder meanwhile.
    const closedAtOnce = async (context: BrowserContext) => {
      profile = await profileFolder(context);
      await context.route(`${ORIGIN}/**`, (route) => route.request().frame().page().close());
    };
    const opening = openWindow(closedAtOnce, { headless: true });
    await expect(opening).rejects.toEqual(new KnownFailure('The demo window closed before the preview was shown in it.'));
    expect(path.basename(path.dirname(profile))).toMatch(/^radivi-chromium-/);
    expect(fs.existsSync(profile)).toBe(false);
  });
});
