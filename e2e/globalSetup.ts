// Runs once before the Node tests' workers start: the end-to-end tests share
// one web export, built here when its inputs have changed (it says so, since
// that takes a while) and reused otherwise.
import { findChromium } from '../tools/chromium';
import { ensureExport } from './export';

export default async function globalSetup(): Promise<void> {
  // Without Chromium the browser tests skip (or fail at once under CI).
  if (findChromium() !== undefined) await ensureExport('hide');
}
