import axe from 'axe-core';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Frame, Locator, Page } from 'playwright-core';

import { chromiumForTests, describeWithChromium } from '../test/chromium';
import { pngSummary } from '../test/png';
import { DEMO_HOME_PAGE } from './demoPages';
import { probeQueue } from './probeQueue';
import {
  HOME_PAGE_URL,
  html,
  networkFailure,
  ORIGIN,
  serveApp,
  status,
  waitForHomePageShown,
  type Answer,
  type Site,
  VIEWPORT,
} from './site';

// A browser start and a page load, on a machine that runs other suites beside.
jest.setTimeout(30_000);

const OFFLINE_TEXT = "Vous n'êtes pas connecté à internet";

// Records what the page's first script finds, and posts its title when asked.
const CHANNEL_PAGE = `<!doctype html><script>window.seen = typeof downloadPdf;</script>
<title>https://radivi.test/files/report.pdf</title><button onclick="downloadPdf.postMessage(document.title)">PDF</button>`;

type App = { page: Page; site: Site; probes: ReturnType<typeof probeQueue>; errors: Error[] };

type Insets = Record<'top' | 'right' | 'bottom' | 'left', number>;
type Phone = { viewport: typeof VIEWPORT; insets: Insets };
type Rect = { x: number; y: number; width: number; height: number };

// A window drawn edge to edge, as the app's is: upright, the status bar and the
// home indicator; turned, a camera cut-out on one side and the home indicator below.
const PORTRAIT: Phone = { viewport: VIEWPORT, insets: { top: 48, right: 0, bottom: 34, left: 0 } };
const LANDSCAPE: Phone = {
  viewport: { width: VIEWPORT.height, height: VIEWPORT.width },
  insets: { top: 0, right: 0, bottom: 21, left: 48 },
};

// What the page frame shows where nothing of its own is drawn (the navigation theme's background).
const FRAME_BACKGROUND = '#F2F2F2';

function safeArea({ viewport, insets }: Phone): Rect {
  const width = viewport.width - insets.left - insets.right;
  return { x: insets.left, y: insets.top, width, height: viewport.height - insets.top - insets.bottom };
}

/** Chromium's stand-in for the system's insets: the page reads them as env(safe-area-inset-*). */
async function tellInsets(page: Page, insets: Insets): Promise<void> {
  const devTools = await page.context().newCDPSession(page);
  await devTools.send('Emulation.setSafeAreaInsetsOverride', { insets });
}

const chromium = chromiumForTests();

async function openApp(homePage: Answer = html(DEMO_HOME_PAGE), phone: Phone = PORTRAIT): Promise<App> {
  const context = await chromium.newContext({ viewport: phone.viewport });
  const probes = probeQueue();
  const site = await serveApp(context, { probe: probes.take, homePage });
  const page = await context.newPage();
  await tellInsets(page, phone.insets);
  const errors: Error[] = [];
  page.on('pageerror', (error) => errors.push(error));
  await page.goto(`${ORIGIN}/`);
  return { page, site, probes, errors };
}

const style = (locator: Locator, name: string) =>
  locator.evaluate((element, property) => getComputedStyle(element).getPropertyValue(property), name);

async function box(locator: Locator) {
  const found = await locator.boundingBox();
  if (found === null) throw new Error('not laid out');
  return found;
}

const centre = ({ x, y, width, height }: Rect) => ({ x: x + width / 2, y: y + height / 2 });

function expectWithin(inner: Rect, outer: Rect): void {
  expect(inner.x).toBeGreaterThanOrEqual(outer.x);
  expect(inner.y).toBeGreaterThanOrEqual(outer.y);
  expect(inner.x + inner.width).toBeLessThanOrEqual(outer.x + outer.width);
  expect(inner.y + inner.height).toBeLessThanOrEqual(outer.y + outer.height);
}

/** The colour of one pixel of the window, as #RRGGBB. */
async function pixel(page: Page, x: number, y: number): Promise<string> {
  return pngSummary(await page.screenshot({ clip: { x, y, width: 1, height: 1 } })).corner;
}

/** One point in the middle of each inset band: under the bars and beside the cut-out. */
function underTheBars({ viewport: { width, height }, insets }: Phone): [number, number][] {
  const points: [number, number][] = [];
  if (insets.top > 0) points.push([width / 2, insets.top / 2]);
  if (insets.bottom > 0) points.push([width / 2, height - insets.bottom / 2]);
  if (insets.left > 0) points.push([insets.left / 2, height / 2]);
  if (insets.right > 0) points.push([width - insets.right / 2, height / 2]);
  return points;
}

const content = (page: Page) => page.locator('iframe');

/** The shown home page: loaded in its frame, at full opacity, filling the safe area and taking touches. */
async function expectHomePageShown(page: Page, phone: Phone = PORTRAIT): Promise<Frame> {
  await waitForHomePageShown(page);
  const frame = page.frame({ url: HOME_PAGE_URL });
  if (frame === null) throw new Error('no frame shows the home page');
  expect(await box(content(page))).toEqual(safeArea(phone));
  expect(await style(content(page).locator('..'), 'pointer-events')).toBe('auto');
  return frame;
}

describeWithChromium('the browser preview in Chromium', () => {
  test('the loading view comes first, then status 200 shows the home page that loaded behind it', async () => {
    const { page, site, probes, errors } = await openApp();
    const probe = await probes.next();
    expect(await page.title()).toBe('Radivi');

    const indicator = page.getByRole('progressbar');
    expect(await style(indicator, 'border-top-color')).toBe('rgb(33, 150, 243)');
    expect(await style(indicator, 'border-top-width')).toBe('4px');
    const ring = centre(await box(indicator));
    expect(ring.x).toBeCloseTo(centre(safeArea(PORTRAIT)).x, 0);
    expect(ring.y).toBeCloseTo(centre(safeArea(PORTRAIT)).y, 0);

    // The home page loads unseen while the probe waits; a mark shows that showing it does not reload it.
    const hidden = page.frame({ url: HOME_PAGE_URL })!;
    await hidden.waitForLoadState('load');
    await hidden.evaluate(() => ((window as unknown as { mark: string }).mark = 'loaded while hidden'));
    const wrapper = content(page).locator('..');
    expect([await style(wrapper, 'opacity'), await style(wrapper, 'pointer-events')]).toEqual(['0', 'none']);
    expect(await wrapper.getAttribute('aria-hidden')).toBe('true');

    await probe(status(200));
    const shown = await expectHomePageShown(page);
    await expect(shown.getByRole('heading').innerText()).resolves.toBe('Radivi');
    expect(await shown.evaluate(() => (window as unknown as { mark: string }).mark)).toBe('loaded while hidden');
    expect(await indicator.count()).toBe(0);
    expect(site.homePageRequests).toBe(1);
    expect(errors).toEqual([]);
  });

  test.each<[string, Answer]>([
    ['status 204', status(204)],
    ['status 500', status(500)],
    ['a network failure', networkFailure],
  ])('after %s the offline view shows its text, a 20-pixel gap and the button as written', async (_what, answer) => {
    const { page, site, probes, errors } = await openApp();
    await (await probes.next())(answer);

    const message = page.getByText(OFFLINE_TEXT, { exact: true });
    const button = page.getByRole('button', { name: 'Réessayer', exact: true });
    expect(await message.innerText()).toBe(OFFLINE_TEXT);
    expect([await style(message, 'font-size'), await style(message, 'font-weight')]).toEqual(['20px', '700']);
    expect(await button.innerText()).toBe('Réessayer');
    expect(await style(button.getByText('Réessayer'), 'text-transform')).toBe('none');

    const [text, retry] = [await box(message), await box(button)];
    expect(retry.y - (text.y + text.height)).toBeCloseTo(20, 1);
    expect(centre(text).x).toBeCloseTo(centre(safeArea(PORTRAIT)).x, 0);
    expect((text.y + retry.y + retry.height) / 2).toBeCloseTo(centre(safeArea(PORTRAIT)).y, 0);

    expect(await content(page).count()).toBe(0);
    expect(site.homePageRequests).toBe(1);
    expect(errors).toEqual([]);
  });

  test('retry shows the loading view again, probes again and, online now, shows the page', async () => {
    const { page, site, probes, errors } = await openApp();
    await (await probes.next())(status(500));
    await page.getByRole('button', { name: 'Réessayer' }).click();

    const probe = await probes.next();
    await page.getByRole('progressbar').waitFor();
    expect(await page.getByText(OFFLINE_TEXT).count()).toBe(0);
    await probe(status(200));

    await expectHomePageShown(page);
    expect([site.probeRequests, site.homePageRequests]).toEqual([2, 2]); // one of each per screen
    expect(errors).toEqual([]);
  });

  test('the offline view probes again by itself once the browser is back online', async () => {
    const { page, site, probes, errors } = await openApp();
    await (await probes.next())(networkFailure);
    await page.getByText(OFFLINE_TEXT).waitFor();
    await page.context().setOffline(true);
    await page.context().setOffline(false);

    const probe = await probes.next();
    await page.getByRole('progressbar').waitFor();
    await probe(status(200));
    await expectHomePageShown(page);
    expect([site.probeRequests, site.homePageRequests]).toEqual([2, 2]);
    expect(errors).toEqual([]);
  });

  test('a page of the app\'s origin finds downloadPdf at its first script; an empty text is logged as invalid', async () => {
    const { page, probes } = await openApp(html(CHANNEL_PAGE));
    await (await probes.next())(status(200));
    const frame = await expectHomePageShown(page);
    expect(await frame.evaluate(() => (window as unknown as { seen: string }).seen)).toBe('object');

    const line = page.waitForEvent('console', (message) => message.text() === 'Invalid PDF URL received.');
    await frame.evaluate(() => (window as unknown as { downloadPdf: { postMessage(text: string): void } }).downloadPdf.postMessage(''));
    expect((await line).type()).toBe('log');
  });

  test('a PDF request opens the browser\'s chooser for one PDF, whose pick has no local path', async () => {
    const { page, probes } = await openApp(html(CHANNEL_PAGE));
    await (await probes.next())(status(200));
    const frame = await expectHomePageShown(page);

    const chooser = page.waitForEvent('filechooser');
    const line = page.waitForEvent('console', (message) => message.text().startsWith('PDF '));
    await frame.getByRole('button', { name: 'PDF' }).click();
    const opened = await chooser;
    expect(opened.isMultiple()).toBe(false);
    expect(await opened.element().getAttribute('accept')).toBe('application/pdf');
    await opened.setFiles({ name: 'report.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4\n') });
    expect((await line).text()).toBe('PDF download failed.');
  });
});

describeWithChromium('the page frame on a phone, edge to edge', () => {
  type ViewCase = [string, Answer | undefined, (page: Page, area: Rect) => Promise<void>];
  const views: ViewCase[] = [
    [
      'loading',
      undefined,
      async (page, area) => {
        const ring = centre(await box(page.getByRole('progressbar')));
        expect(ring.x).toBeCloseTo(centre(area).x, 0);
        expect(ring.y).toBeCloseTo(centre(area).y, 0);
        // The home page loading unseen behind it is laid out where it will show.
        expect(await box(content(page))).toEqual(area);
      },
    ],
    [
      'offline',
      status(500),
      async (page, area) => {
        const text = await box(page.getByText(OFFLINE_TEXT, { exact: true }));
        const retry = await box(page.getByRole('button', { name: 'Réessayer' }));
        expectWithin(text, area);
        expectWithin(retry, area);
        expect(centre(text).x).toBeCloseTo(centre(area).x, 0);
        expect((text.y + retry.y + retry.height) / 2).toBeCloseTo(centre(area).y, 0);
        expect(await pixel(page, area.x + 2, area.y + 2)).toBe(FRAME_BACKGROUND);
      },
    ],
    ['online', status(200), async (page, area) => expect(await box(content(page))).toEqual(area)],
  ];
  const phones: [string, Phone][] = [
    ['upright', PORTRAIT],
    ['turned, with a side cut-out', LANDSCAPE],
  ];

  test.each(phones.flatMap(([position, phone]) => views.map((view) => [position, view[0], phone, view] as const)))(
    '%s, the %s view lies in the safe area, with the frame\'s own background under the bars',
    async (_position, _name, phone, [name, answer, check]) => {
      const { page, probes, errors } = await openApp(html(DEMO_HOME_PAGE), phone);
      const probe = await probes.next();
      if (answer !== undefined) await probe(answer);
      if (name === 'online') await waitForHomePageShown(page);
      else await page.getByRole(name === 'loading' ? 'progressbar' : 'button').waitFor();

      await check(page, safeArea(phone));
      for (const [x, y] of underTheBars(phone)) expect(await pixel(page, x, y)).toBe(FRAME_BACKGROUND);
      expect(errors).toEqual([]);
    },
  );

  test('turning the phone lays the shown page in the new safe area without reloading it', async () => {
    const { page, site, probes } = await openApp(html(DEMO_HOME_PAGE), PORTRAIT);
    await (await probes.next())(status(200));
    const frame = await expectHomePageShown(page, PORTRAIT);
    await frame.evaluate(() => ((window as unknown as { mark: string }).mark = 'before turning'));

    await page.setViewportSize(LANDSCAPE.viewport);
    await tellInsets(page, LANDSCAPE.insets);
    const area = safeArea(LANDSCAPE);
    await page.waitForFunction((expected) => {
      const rect = document.querySelector('iframe')?.getBoundingClientRect();
      return rect !== undefined && (['x', 'y', 'width', 'height'] as const).every((key) => rect[key] === expected[key]);
    }, area);
    expect(await frame.evaluate(() => (window as unknown as { mark: string }).mark)).toBe('before turning');
    expect(site.homePageRequests).toBe(1);
  });

  test('the document asks to be laid out edge to edge, as the app\'s window is', async () => {
    const { page } = await openApp();
    expect(await page.locator('meta[name=viewport]').getAttribute('content')).toMatch(/(^|,)\s*viewport-fit=cover\s*(,|$)/);
  });
});

describeWithChromium('accessibility of the preview\'s own views', () => {
  // The online view's frame holds the web application (here a stand-in), which
  // is audited where it is made; this audits the app's own document around it.
  // A string, not a function: the test's Babel transform would rewrite an async function with helpers the page lacks.
  const AUDIT = `axe.run(document, { iframes: false }).then(({ violations }) =>
    violations.map(({ id, nodes }) => ({ id, targets: nodes.map((node) => node.target.join(' ')) })))`;

  async function audit(page: Page): Promise<{ id: string; targets: string[] }[]> {
    await page.addScriptTag({ content: axe.source });
    return page.evaluate(AUDIT);
  }

  test.each<[string, Answer | undefined, (page: Page) => Promise<unknown>]>([
    ['loading', undefined, (page) => page.getByRole('progressbar', { name: 'Chargement' }).waitFor()],
    ['offline', status(500), (page) => page.getByRole('alert').filter({ hasText: OFFLINE_TEXT }).waitFor()],
    ['online', status(200), (page) => expectHomePageShown(page)],
  ])('the %s view has no violations', async (_view, answer, shown) => {
    const { page, probes } = await openApp();
    const probe = await probes.next();
    if (answer !== undefined) await probe(answer);
    await shown(page);
    expect(await audit(page)).toEqual([]);
  });

  test('the document is in French and its tab shows the brand mark', async () => {
    const { page, site } = await openApp();
    expect(await page.locator('html').getAttribute('lang')).toBe('fr');
    // Chromium fetches a tab's icon itself, past the test's routing, so the test reads the named file.
    const href = await page.locator('link[rel=icon]').getAttribute('href');
    const icon = readFileSync(join(site.exportDir, new URL(href ?? '', ORIGIN).pathname)).toString('base64');
    // Near the top edge's middle the icon is plain brand green.
    const pixel = await page.evaluate(`new Promise((resolve, reject) => {
      const icon = new Image(48, 48);
      icon.onload = () => {
        const canvas = Object.assign(document.createElement('canvas'), { width: 48, height: 48 });
        const context = canvas.getContext('2d');
        context.drawImage(icon, 0, 0, 48, 48);
        resolve([...context.getImageData(24, 3, 1, 1).data]);
      };
      icon.onerror = reject;
      icon.src = 'data:image/x-icon;base64,${icon}';
    })`);
    expect(pixel).toEqual([0x39, 0x74, 0x4a, 255]);
  });

  test('the retry button takes touches over at least 48 × 48', async () => {
    const { page, probes } = await openApp();
    await (await probes.next())(status(500));
    const retry = await box(page.getByRole('button', { name: 'Réessayer' }));
    expect(Math.min(retry.width, retry.height)).toBeGreaterThanOrEqual(48);
  });
});
