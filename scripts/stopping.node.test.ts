// Stopped as by Ctrl+C (runScript calls stopAll on a signal): what the script
// started ends, and its browsers' profiles go. One test, since a stop is for
// good in a process. (The command-line cases check the whole temporary folder.)
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { BrowserContext } from 'playwright-core';

import { ORIGIN } from '../e2e/site';
import { describeWithChromium, launchChromium, profileFolder } from '../test/chromium';
import { openWindow } from './demoWindow';
import { runCommand } from './runCommand';
import { KnownFailure } from './runScript';
import { stopAll } from './stopping';

jest.setTimeout(30_000);

const blank = async (context: BrowserContext) => {
  await context.route(`${ORIGIN}/**`, (route) => route.fulfill({ contentType: 'text/html', body: '' }));
};

/** Whether `pid` still runs: an ended process may wait a moment as a zombie for its parent. */
const alive = (pid: number) => {
  try {
    return fs.readFileSync(`/proc/${pid}/stat`, 'latin1').split(') ').at(-1)![0] !== 'Z';
  } catch {
    return false;
  }
};

describeWithChromium('a stopped script', () => {
  test('its browser, its demo window and its tool with what the tool started all end, and the profiles go', async () => {
    const browser = await launchChromium();
    const window = await openWindow(blank, { headless: true });
    const profiles = [await profileFolder(await browser.newContext()), await profileFolder(window.page.context())];
    expect(profiles.filter((profile) => fs.existsSync(profile))).toEqual(profiles);
    const pids = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'radivi-stop-')), 'pids');
    // A tool that started a process of its own, as `expo export` starts Metro's workers.
    const tool = runCommand('The tool', 'sh', ['-c', `sleep 300 & echo $$ $! > ${pids}; wait`], { cwd: os.tmpdir(), output: 'hide' }).catch(
      (error: unknown) => error,
    );
    while (!fs.existsSync(pids) || fs.readFileSync(pids, 'utf8') === '') await new Promise((resolve) => setTimeout(resolve, 50));
    const toolPids = fs.readFileSync(pids, 'utf8').trim().split(' ').map(Number);

    await stopAll();

    expect(await tool).toEqual(new KnownFailure('The tool was stopped.'));
    expect(toolPids.filter(alive)).toEqual([]);
    expect(browser.isConnected()).toBe(false);
    await window.ended;
    expect(profiles.filter((profile) => fs.existsSync(profile))).toEqual([]);
    fs.rmSync(path.dirname(pids), { recursive: true, force: true });

    // A browser whose launch ends after the stop is closed at once.
    const late = await launchChromium();
    await new Promise((resolve) => (late.isConnected() ? late.once('disconnected', resolve) : resolve(undefined)));
  });
});
