// The web export, its home page and its probe under one https origin of our
// own, for the end-to-end tests, the screenshots, the bench and the demo.
// Playwright routing answers every request, so no server, certificate or
// network is needed, and nothing leaves the machine.
import { readFile } from 'node:fs/promises';
import { extname, join, relative } from 'node:path';
import type { BrowserContext, Page, PageScreenshotOptions, Route } from 'playwright-core';

import { KnownFailure } from '../tools/knownFailure';
import {
  ATTACHMENT_PATH,
  DEMO_FILES_PAGE,
  DEMO_HOME_PAGE,
  DEMO_SECOND_PAGE,
  FILES_PAGE_PATH,
  onePagePdf,
  SECOND_PAGE_PATH,
} from './demoPages';
import { pinBuild } from './sharedBuild';
import { fontAnswer, withFont } from './webFont';

export const ORIGIN = 'https://radivi.test';
export const HOME_PAGE_URL = `${ORIGIN}/home.html`;
export const PROBE_URL = `${ORIGIN}/probe`;
/** Where the export's builds are kept (see export.ts). */
export const EXPORT_ROOT = join(__dirname, '..', 'dist-e2e');

/** A phone's screen, as the preview is shown everywhere it is opened here. */
export const VIEWPORT = { width: 390, height: 844 };

/**
 * A picture of the loading view the same every time: its indicator, turned by
 * the app's script, shown unturned while the picture is taken.
 */
export const STILL: PageScreenshotOptions = { style: '[role="progressbar"] { transform: none !important; }' };

/**
 * The page as a still picture, once the fonts of all its frames have loaded:
 * Playwright waits for the top page's only, and a frame's text drawn before
 * its font came would be in another. A font that failed would leave the
 * machine's own in the picture, so it fails the picture.
 */
export async function still(page: Page): Promise<Buffer> {
  const states = await Promise.all(
    page.frames().map((frame) => frame.evaluate(() => document.fonts.ready.then((fonts) => [...fonts].map((font) => font.status)))),
  );
  if (states.flat().includes('error')) {
    throw new KnownFailure("Chromium refused the pages' font, which it does on a machine with no font of its own: apt-get install -y fonts-liberation.");
  }
  return page.screenshot(STILL);
}

export type Answer = (route: Route) => Promise<void>;

export const status = (code: number): Answer => (route) => route.fulfill({ status: code, body: code === 204 ? '' : 'probe' });
export const networkFailure: Answer = (route) => route.abort('internetdisconnected');
export const html = (body: string): Answer => (route) => route.fulfill({ contentType: 'text/html', body });

/** Answers after `ms` milliseconds. */
export const after = (ms: number, answer: Answer): Answer => (route) =>
  new Promise<void>((resolve) => setTimeout(resolve, ms)).then(() => answer(route));

/** What a context's requests reached, and the export build it is served from. */
export type Site = { homePageRequests: number; probeRequests: number; exportDir: string };

const contentTypes: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.json': 'application/json',
  '.png': 'image/png',
};

async function exportedFile(route: Route, dir: string, path: string): Promise<void> {
  const file = join(dir, path === '/' ? 'index.html' : path);
  let body: Buffer;
  try {
    if (relative(dir, file).startsWith('..')) throw new Error(`outside the export: ${path}`);
    body = await readFile(file);
  } catch {
    return route.fulfill({ status: 404 });
  }
  const contentType = contentTypes[extname(file)] ?? 'application/octet-stream';
  return route.fulfill({ body: relative(dir, file) === 'index.html' ? withFont(body.toString()) : body, contentType });
}

/**
 * Serves the preview and the demo site in `context`; every request outside the
 * origin fails. The context is served from the export build that is current when
 * it starts, so a rebuild meanwhile never mixes two builds' files in one page.
 */
export async function serveApp(
  context: BrowserContext,
  answers: { probe: Answer; homePage?: Answer },
): Promise<Site> {
  const site: Site = { homePageRequests: 0, probeRequests: 0, exportDir: await pinBuild(EXPORT_ROOT) };
  const homePage = answers.homePage ?? html(DEMO_HOME_PAGE);
  await context.route('**/*', (route) => {
    const url = new URL(route.request().url());
    if (url.origin !== ORIGIN) return route.abort('addressunreachable');
    if (url.href === HOME_PAGE_URL) {
      site.homePageRequests += 1;
      return homePage(route);
    }
    if (url.href === PROBE_URL) {
      site.probeRequests += 1;
      return answers.probe(route);
    }
    if (url.pathname === SECOND_PAGE_PATH) return html(DEMO_SECOND_PAGE)(route);
    if (url.pathname === FILES_PAGE_PATH) return html(DEMO_FILES_PAGE)(route);
    if (url.pathname === ATTACHMENT_PATH) return attachment(route);
    return (fontAnswer(url.pathname) ?? ((route) => exportedFile(route, site.exportDir, url.pathname)))(route);
  });
  return site;
}

const attachment: Answer = (route) =>
  route.fulfill({
    contentType: 'application/pdf',
    headers: { 'Content-Disposition': 'attachment; filename="releve.pdf"' },
    body: onePagePdf('Releve de demonstration'),
  });

/** Resolves once the frame has loaded the home page and is shown at full opacity. */
export async function waitForHomePageShown(page: Page): Promise<void> {
  await page.waitForFunction((url) => {
    const frame = document.querySelector('iframe');
    const wrapper = frame?.parentElement;
    return (
      frame?.contentDocument?.URL === url &&
      frame.contentDocument.readyState === 'complete' &&
      wrapper !== null && wrapper !== undefined &&
      getComputedStyle(wrapper).opacity === '1'
    );
  }, HOME_PAGE_URL);
}
