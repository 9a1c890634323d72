// Stopped as by Ctrl+C (runScript calls stopAll on a signal): what the script
// started ends, and its browsers' profiles go. One test, since a stop is for
// good in a process. (The command-line cases check the whole temporary folder.)
// Each wait has a bound well under the test's, so a regression says what stayed.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';
import type { Browser, BrowserContext } from 'playwright-core';

import { ORIGIN } from '../e2e/site';
import { openWindow } from '../scripts/demoWindow';
import { runCommand } from '../scripts/runCommand';
import { describeWithChromium, profileFolder } from '../test/chromium';
import { launchChromium } from './chromium';
import { KnownFailure } from './knownFailure';
import { isRunning } from './processes';
import { stopAll } from './stopping';

jest.setTimeout(30_000);

// Closing a browser or ending a group takes a second or so; a script gives them five (runScript.ts).
const BOUND_MS = 8000;

/** What `promise` gave, or `late` once the bound has passed first. */
const within = <T, L>(promise: Promise<T>, late: L): Promise<T | L> => Promise.race([promise, sleep(BOUND_MS).then(() => late)]);

const disconnected = (browser: Browser) =>
  new Promise<void>((resolve) => (browser.isConnected() ? browser.once('disconnected', () => resolve()) : resolve()));

const blank = async (context: BrowserContext) => {
  await context.route(`${ORIGIN}/**`, (route) => route.fulfill({ contentType: 'text/html', body: '' }));
};

describeWithChromium('a stopped script', () => {
  test('its browser, its demo window and its tool with what the tool started all end, and the profiles go', async () => {
    const browser = await launchChromium();
    const window = await openWindow(blank, { headless: true });
    const profiles = [await profileFolder(await browser.newContext()), await profileFolder(window.page.context())];
    expect(profiles.filter((profile) => fs.existsSync(profile))).toEqual(profiles);
    const pids = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'radivi-stop-')), 'pids');
    // A tool that started a process of its own, as `expo export` starts Metro's workers.
    const tool = runCommand('The tool', 'sh', ['-c', `sleep 300 & echo $$ $! > ${pids}.part; mv ${pids}.part ${pids}; wait`], {
      cwd: os.tmpdir(),
      output: 'hide',
    }).catch((error: unknown) => error);
    const started = async () => {
      while (!fs.existsSync(pids)) await sleep(50);
    };
    expect(await within(started().then(() => 'started'), 'the tool never started')).toBe('started');
    const toolPids = fs.readFileSync(pids, 'utf8').trim().split(' ').map(Number);
    fs.rmSync(path.dirname(pids), { recursive: true, force: true });

    expect(await within(stopAll().then(() => 'stopped'), 'stopAll was still waiting')).toBe('stopped');

    expect(await within(tool, 'the tool was still running')).toEqual(new KnownFailure('The tool was stopped.'));
    expect(toolPids.filter(isRunning)).toEqual([]);
    expect(browser.isConnected()).toBe(false);
    expect(await within(window.ended.then(() => 'ended'), 'the window was still open')).toBe('ended');
    expect(profiles.filter((profile) => fs.existsSync(profile))).toEqual([]);

    // A browser whose launch ends after the stop is closed at once.
    const late = await launchChromium();
    const closed = await within(disconnected(late).then(() => 'closed'), 'the browser launched after the stop was still running');
    if (closed !== 'closed') await late.close();
    expect(closed).toBe('closed');
  });
});
