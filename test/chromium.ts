// Jest's side of the browser tests: a describe block that needs Chromium, and
// one browser shared by a test file. The launcher itself is tools/chromium.ts.
import { dirname } from 'node:path';
import type { Browser, BrowserContext, BrowserContextOptions, Route } from 'playwright-core';

import { findChromium, INSTALL_HINT, launchChromium } from '../tools/chromium';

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

/** The folder of the profile Chromium keeps for `context`, as it says itself. */
export async function profileFolder(context: BrowserContext): Promise<string> {
  const page = await context.newPage();
  await page.goto('chrome://version');
  const profile = dirname(await page.locator('#profile_path').innerText());
  await page.close();
  return profile;
}

/** Answers a routed request with its page in `pages`, as HTML, and aborts any other: the tests' pages reach no network. */
export function answerFromPages(route: Route, pages: Record<string, string>): Promise<void> {
  const body = pages[route.request().url()];
  return body === undefined ? route.abort() : route.fulfill({ contentType: 'text/html', body });
}
