// Renders the app's icons, splash image and favicon from the one mark in
// assets/brand/mark.svg, in Chromium, so the images need no design tool.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import app from '../app.json';
import { withChromium } from '../tools/chromium';
import { runScript } from './runScript';
import { savePicture } from './screenshotFile';

const ASSETS = join(__dirname, '..', 'assets');
const BRAND_COLOR = app.expo.primaryColor;

type Image = {
  file: string;
  size: number;
  /** The mark's share of the image's width; the rest is margin. */
  mark: number;
  background?: string;
  cornerRadius?: string;
};

const IMAGES: Image[] = [
  // iOS masks the corners itself and wants no transparency.
  { file: 'icon.png', size: 1024, mark: 1, background: BRAND_COLOR },
  // Android's adaptive layers are 108 dp, of which launchers keep a 66 dp circle for sure.
  { file: 'adaptive-icon.png', size: 1024, mark: 66 / 108 },
  { file: 'splash-icon.png', size: 1024, mark: 1 },
  { file: 'favicon.png', size: 192, mark: 1, background: BRAND_COLOR, cornerRadius: '22%' },
];

function page(svg: string, { size, mark, background = 'transparent', cornerRadius = '0' }: Image): string {
  const src = `data:image/svg+xml;base64,${Buffer.from(svg).toString('base64')}`;
  const side = Math.round(size * mark);
  // A div, not the body: a body's background would fill the whole canvas, rounded corners or not.
  return `<!doctype html><html><body style="margin:0"><div style="width:${size}px;height:${size}px;display:flex;
align-items:center;justify-content:center;background:${background};border-radius:${cornerRadius}">
<img src="${src}" width="${side}" height="${side}"></div></body></html>`;
}

async function main(): Promise<void> {
  const svg = readFileSync(join(ASSETS, 'brand', 'mark.svg'), 'utf8');
  await withChromium(async (browser) => {
    for (const image of IMAGES) {
      const context = await browser.newContext({ viewport: { width: image.size, height: image.size } });
      const tab = await context.newPage();
      await tab.setContent(page(svg, image));
      await tab.locator('img').evaluate((img: HTMLImageElement) => img.decode());
      savePicture(join(ASSETS, 'images', image.file), await tab.screenshot({ omitBackground: true }));
      await context.close();
      console.log(`assets/images/${image.file}`);
    }
  });
}

runScript(
  { command: 'npm run brand', help: "npm run brand: renders the app's icons, splash image and favicon from assets/brand/mark.svg." },
  main,
);
