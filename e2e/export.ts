// Builds the static web export that the end-to-end tests, the screenshots, the
// bench and the demo load, with the home page and probe of the site's own origin.
import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync, renameSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { expoEnv } from '../test/expoEnv';
import { EXPORT_DIR, HOME_PAGE_URL, PROBE_URL } from './site';

const ROOT = join(__dirname, '..');
const INPUTS = ['index.ts', 'app.json', 'app.config.ts', 'babel.config.js', 'metro.config.js', 'package-lock.json', 'src', 'assets', 'public'];
const SETTINGS = { EXPO_PUBLIC_HOME_PAGE_URL: HOME_PAGE_URL, EXPO_PUBLIC_PROBE_URL: PROBE_URL };
// Written last, so an export without it is an unfinished one.
const STAMP = 'build.json';

function newestInput(): number {
  const files = INPUTS.flatMap((input) =>
    statSync(join(ROOT, input)).isDirectory()
      ? readdirSync(join(ROOT, input), { recursive: true, encoding: 'utf8' }).map((file) => join(input, file))
      : [input],
  );
  return Math.max(...files.filter((file) => !/\.test\.tsx?$/.test(file)).map((file) => statSync(join(ROOT, file)).mtimeMs));
}

/** True when the export was built with these settings from inputs no newer than it. */
function isCurrent(): boolean {
  const stamp = join(EXPORT_DIR, STAMP);
  try {
    const built = readFileSync(stamp, 'utf8');
    return built === JSON.stringify(SETTINGS) && statSync(stamp).mtimeMs >= newestInput();
  } catch {
    return false;
  }
}

export function buildExport(output: 'show' | 'hide' = 'show'): void {
  // Built aside and moved in whole, so a reader never sees half an export.
  const staging = `${EXPORT_DIR}.${process.pid}`;
  rmSync(staging, { recursive: true, force: true });
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', staging], {
    cwd: ROOT,
    stdio: output === 'show' ? 'inherit' : 'pipe',
    env: expoEnv(SETTINGS),
  });
  writeFileSync(join(staging, STAMP), JSON.stringify(SETTINGS));
  rmSync(EXPORT_DIR, { recursive: true, force: true });
  renameSync(staging, EXPORT_DIR);
}

/** Builds the export when it is missing, unfinished, built with other settings or older than its inputs. */
export function ensureExport(output: 'show' | 'hide' = 'show'): void {
  if (!isCurrent()) buildExport(output);
}

if (require.main === module) buildExport();
