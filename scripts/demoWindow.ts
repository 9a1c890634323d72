// The demo's visible window: its page has exactly the phone's viewport.
import type { BrowserContext, Page } from 'playwright-core';

import { ORIGIN, VIEWPORT } from '../e2e/site';
import { launchWindowed, type WindowOptions } from '../tools/chromium';
import { KnownFailure } from '../tools/knownFailure';
import { isStopping } from '../tools/stopping';

/**
 * The window's page, and its end: resolved once the window is closed and
 * Chromium has gone with its profile; a page that crashed or a Chromium that
 * ended by itself (killed, crashed) is a failure.
 */
export type DemoWindow = { page: Page; ended: Promise<void> };

/** Opens the preview in a new window; `serve` answers its requests. */
export async function openWindow(serve: (context: BrowserContext) => Promise<void>, options?: WindowOptions): Promise<DemoWindow> {
  const { context, gone } = await launchWindowed(options);
  try {
    await serve(context);
    const page = await openSized(context);
    return { page, ...(await watch(page, gone)) };
  } catch (error) {
    // Its window closed (or its Chromium ended) on the way: Playwright says so in one of two ways, as the
    // close reached it before its step or during it.
    const closed = /has been closed|frame was detached/.test((error as Error).message) || !context.browser()?.isConnected();
    await context.close();
    await gone;
    if (closed && !isStopping()) throw new KnownFailure('The demo window closed before the preview was shown in it.', { cause: error });
    throw error;
  }
}

async function watch(page: Page, gone: Promise<void>): Promise<{ ended: Promise<void> }> {
  const context = page.context();
  const close = () => void context.close().catch(() => {});
  let failure: KnownFailure | undefined;
  page.on('crash', () => {
    failure = new KnownFailure('The demo page crashed in Chromium.');
    close();
  });
  page.on('close', close);
  // Chromium tells of a page it closed (its window was closed, or the context); one that ended by itself had no time to.
  let toldOfClose = false;
  const { targetInfo } = await (await context.newCDPSession(page)).send('Target.getTargetInfo');
  const cdp = await context.browser()!.newBrowserCDPSession();
  cdp.on('Target.targetDestroyed', ({ targetId }) => (toldOfClose ||= targetId === targetInfo.targetId));
  await cdp.send('Target.setDiscoverTargets', { discover: true });
  const ended = gone.then(() => {
    if (failure !== undefined) throw failure;
    if (!toldOfClose && !isStopping()) throw new KnownFailure('Chromium ended while the demo was open: it crashed or was killed.');
  });
  return { ended };
}

async function openSized(context: BrowserContext): Promise<Page> {
  // Chromium keeps a browser window at least 500 px wide; a popup window can be as narrow as a phone.
  const opener = context.pages()[0] ?? (await context.newPage());
  const [page] = await Promise.all([
    context.waitForEvent('page'),
    opener.evaluate(({ width, height }) => void window.open('about:blank', '_blank', `popup,width=${width},height=${height}`), VIEWPORT),
  ]);
  await opener.close();
  // The popup's page comes out a pixel or so off the size asked for, so the window is sized by what it shows.
  const shown = await page.evaluate(() => ({ width: innerWidth, height: innerHeight, outerWidth, outerHeight }));
  const cdp = await context.newCDPSession(page);
  const { windowId } = await cdp.send('Browser.getWindowForTarget');
  const bounds = { width: shown.outerWidth + VIEWPORT.width - shown.width, height: shown.outerHeight + VIEWPORT.height - shown.height };
  await cdp.send('Browser.setWindowBounds', { windowId, bounds });
  await page.goto(`${ORIGIN}/`);
  return page;
}
