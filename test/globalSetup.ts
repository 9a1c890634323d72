// Runs once before the Node tests' workers start: the end-to-end tests share
// one web export, which no two workers may build at the same time.
import { ensureExport } from '../e2e/export';
import { findChromium } from './chromium';

export default function globalSetup(): void {
  // Without Chromium the browser tests skip (or fail at once under CI).
  if (findChromium() !== undefined) ensureExport('hide');
}
