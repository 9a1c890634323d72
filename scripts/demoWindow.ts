// The demo's visible window: its page has exactly the phone's viewport.
import type { BrowserContext, Page } from 'playwright-core';

import { ORIGIN, VIEWPORT } from '../e2e/site';
import { launchWindowed, type WindowOptions } from '../test/chromium';

/** Opens the preview in a new window; `serve` answers its requests. */
export async function openWindow(serve: (context: BrowserContext) => Promise<void>, options?: WindowOptions): Promise<Page> {
  const context = await launchWindowed(options);
  try {
    await serve(context);
    return await openSized(context);
  } catch (error) {
    await context.close();
    throw error;
  }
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
