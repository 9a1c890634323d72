import { execFile } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';
import type { FrameLocator } from 'playwright-core';

import { PROBE_URL, waitForHomePageShown } from '../e2e/site';
import { chromiumForTests, describeWithChromium } from '../test/chromium';
import { openDemo } from './demo';

// A browser start and a page load, on a machine that runs other suites beside.
jest.setTimeout(30_000);

const run = promisify(execFile);
const projectRoot = path.resolve(__dirname, '..');

/** Runs `npm run demo` as a machine without a display would. */
function demo(args: string[]) {
  const env = { ...process.env };
  delete env.DISPLAY;
  delete env.WAYLAND_DISPLAY;
  return run('npx', ['tsx', 'scripts/demo.ts', ...args], { cwd: projectRoot, env });
}

const chromium = chromiumForTests();

async function openOnline() {
  let echoed = (_line: string) => {};
  const page = await openDemo(chromium, { offline: false, echo: (line) => echoed(line) });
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
    // The browser's back button: the joint history of the page and its frame.
    await page.evaluate(() => history.back());
    await frame.getByRole('heading', { name: 'Radivi' }).waitFor();
    expect(await frame.getByRole('heading').allInnerTexts()).toEqual(['Radivi']);
  });

  test('--offline: the probe fails, so the offline view shows, and again after retry', async () => {
    const page = await openDemo(chromium, { offline: true, echo: () => {} });
    const retry = page.getByRole('button', { name: 'Réessayer' });
    const probedAgain = page.waitForRequest(PROBE_URL);
    await retry.click();
    await probedAgain;
    await retry.waitFor();
    expect(await page.locator('iframe').count()).toBe(0);
  });

  test('--screenshot FILE writes the demo page as the app shows it, headless, and exits', async () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'radivi-demo-'));
    const file = path.join(dir, 'demo.png');
    try {
      const { stdout } = await demo(['--screenshot', file]);
      expect(stdout).toContain(`Saved ${file}`);
      const { page } = await openOnline();
      await waitForHomePageShown(page);
      expect(fs.readFileSync(file).equals(await page.screenshot())).toBe(true);
    } finally {
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });
});

test('without a display and without --screenshot, it says so in one line', async () => {
  await expect(demo([])).rejects.toMatchObject({
    code: 1,
    stderr: expect.stringMatching(/^No display to open the preview on; [^\n]*--screenshot FILE[^\n]*\n$/),
  });
});
