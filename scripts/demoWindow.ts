// The demo's visible window: its page has exactly the phone's viewport.
import type { BrowserContext, Page } from 'playwright-core';

import { ORIGIN, VIEWPORT } from '../e2e/site';
import { isClosedError, launchWindowed, type WindowOptions } from '../test/chromium';
import { KnownFailure } from './runScript';
import { isStopping } from './stopping';

/** The window's page, and its end: Chromium has ended and its profile is gone. */
export type DemoWindow = { page: Page; gone: Promise<void> };

/** Opens the preview in a new window; `serve` answers its requests. */
export async function openWindow(serve: (context: BrowserContext) => Promise<void>, options?: WindowOptions): Promise<DemoWindow> {
  const { context, gone } = await launchWindowed(options);
  try {
    await serve(context);
    return { page: await openSized(context), gone };
  } catch (error) {
    await context.close();
    await gone;
    if (isClosedError(error) && !isStopping()) throw new KnownFailure('The demo window closed before the preview was shown in it.', { cause: error });
    throw error;
  }
}

/**
 * Resolves once the window is closed and Chromium has gone; a page that
 * crashed or a Chromium that ended by itself (killed, crashed) is a failure.
 */
export function untilClosed({ page, gone }: DemoWindow): Promise<void> {
  const context = page.context();
  let failure: KnownFailure | undefined;
  page.on('crash', () => {
    failure = new KnownFailure('The demo page crashed in Chromium.');
    void context.close();
  });
  page.on('close', () =>
    // Each event reaches this process a turn after the one before. A Chromium that ended sends its pages' closing
    // and its own at once, so by the next turn it is disconnected; one whose window was closed is still there.
    setImmediate(() => {
      if (failure === undefined && !context.browser()?.isConnected() && !isStopping()) {
        failure = new KnownFailure('Chromium ended while the demo was open: it crashed or was killed.');
      }
      void context.close();
    }),
  );
  return gone.then(() => {
    if (failure !== undefined) throw failure;
  });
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
