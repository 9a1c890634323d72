// Time from the app's start to the home page on screen, in the preview, with a
// probe that answers after P ms and a home page that answers after L ms.
import { availableParallelism, cpus } from 'node:os';
import type { Browser } from 'playwright-core';

import { ensureExport } from '../e2e/export';
import { DEMO_HOME_PAGE } from '../e2e/demoPages';
import { after, html, ORIGIN, PROBE_URL, serveApp, status, VIEWPORT } from '../e2e/site';
import { requireChromium, withChromium } from '../tools/chromium';
import { runScript } from './runScript';

const CASES = [
  [300, 1200],
  [1200, 300],
  [800, 800],
] as const;
const RUNS = 5;

// In the app's page: the first animation frame in which the content frame has
// loaded and it and all its ancestors are at full opacity.
const WATCH_SHOWN = `if (window === window.top) {
  var loaded = new Set();
  document.addEventListener('load', function (event) { loaded.add(event.target); }, true);
  function opaque(element) {
    for (; element; element = element.parentElement) if (getComputedStyle(element).opacity !== '1') return false;
    return true;
  }
  requestAnimationFrame(function check() {
    var frame = document.querySelector('iframe');
    if (frame && loaded.has(frame) && opaque(frame)) window.shownAt = performance.now();
    else requestAnimationFrame(check);
  });
}`;

type Run = { fromJs: number; fromScreen: number; homePageRequests: number };

type Times = { shownAt?: number; __BUNDLE_START_TIME__: number };

async function start(browser: Browser, probeMs: number, homePageMs: number): Promise<Run> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  const site = await serveApp(context, {
    probe: after(probeMs, status(200)),
    homePage: after(homePageMs, html(DEMO_HOME_PAGE)),
  });
  const page = await context.newPage();
  await page.addInitScript(WATCH_SHOWN);
  await page.goto(`${ORIGIN}/`);
  await page.waitForFunction(() => (window as unknown as Times).shownAt !== undefined);
  const [fromJs, fromScreen] = await page.evaluate((probeUrl) => {
    const times = window as unknown as Times;
    const shownAt = times.shownAt!;
    // Metro's prelude, the bundle's first statement, records Date.now() there.
    const jsStart = times.__BUNDLE_START_TIME__ - performance.timeOrigin;
    const probeStart = performance.getEntriesByName(probeUrl)[0]!.startTime;
    return [shownAt - jsStart, shownAt - probeStart];
  }, PROBE_URL);
  await context.close();
  return { fromJs: fromJs!, fromScreen: fromScreen!, homePageRequests: site.homePageRequests };
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;

async function main(): Promise<void> {
  requireChromium();
  await ensureExport();
  await withChromium(async (browser) => {
    await start(browser, 0, 0); // warms the browser up; not counted
    const rows = [
      '| P (ms) | L (ms) | from JS start: median (ms) | ratio | from probe request: median (ms) | ratio | home page requests per start |',
      '|---|---|---|---|---|---|---|',
    ];
    for (const [probeMs, homePageMs] of CASES) {
      const runs: Run[] = [];
      for (let i = 0; i < RUNS; i += 1) runs.push(await start(browser, probeMs, homePageMs));
      const longest = Math.max(probeMs, homePageMs);
      const cells = (['fromJs', 'fromScreen'] as const).map((from) => {
        const ms = median(runs.map((run) => run[from]));
        return `${Math.round(ms)} | ${(ms / longest).toFixed(2)}`;
      });
      const requests = [...new Set(runs.map((run) => run.homePageRequests))].join(', ');
      rows.push(`| ${probeMs} | ${homePageMs} | ${cells.join(' | ')} | ${requests} |`);
    }
    console.log(
      [
        `Time to content in the browser preview: median of ${RUNS} starts per row, ratio = median / max(P, L).`,
        'Goal: ratio <= 1.10 and 1 home page request per start.',
        'From JS start: the first statement of the app\'s bundle (its download is not counted),',
        '  so start-up and the first render are in. From probe request: when the screen, just made,',
        '  asks the probe, so only the screen\'s own wait is in.',
        'To: the first animation frame with the home page loaded in its frame and shown at opacity 1.',
        '',
        ...rows,
        '',
        `Date: ${new Date().toISOString().slice(0, 10)}. Machine: nproc ${availableParallelism()}, ` +
          `${cpus()[0]?.model ?? 'unknown CPU'}; Chromium ${browser.version()}, headless.`,
      ].join('\n'),
    );
  });
}

runScript(
  {
    command: 'npm run bench',
    help: "npm run bench: times the preview's start to its home page on screen, in headless Chromium, and prints a table.",
  },
  main,
);
