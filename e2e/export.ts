// Builds the static web export that the end-to-end tests, the screenshots and
// the bench load, with the home page and probe of the tests' own origin.
import { execFileSync } from 'node:child_process';
import { readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

import { EXPORT_DIR, HOME_PAGE_URL, PROBE_URL } from './site';

const ROOT = join(__dirname, '..');
const INPUTS = ['index.ts', 'app.json', 'app.config.ts', 'babel.config.js', 'package-lock.json', 'src', 'assets'];

function newestInput(): number {
  const files = INPUTS.flatMap((input) =>
    statSync(join(ROOT, input)).isDirectory()
      ? readdirSync(join(ROOT, input), { recursive: true, encoding: 'utf8' }).map((file) => join(input, file))
      : [input],
  );
  return Math.max(...files.filter((file) => !/\.test\.tsx?$/.test(file)).map((file) => statSync(join(ROOT, file)).mtimeMs));
}

function builtAt(): number {
  try {
    return statSync(join(EXPORT_DIR, 'index.html')).mtimeMs;
  } catch {
    return -Infinity;
  }
}

export function buildExport(output: 'show' | 'hide' = 'show'): void {
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', EXPORT_DIR], {
    cwd: ROOT,
    stdio: output === 'show' ? 'inherit' : 'pipe',
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_PUBLIC_HOME_PAGE_URL: HOME_PAGE_URL, EXPO_PUBLIC_PROBE_URL: PROBE_URL },
  });
}

/** Builds the export when it is missing or older than what goes into it. */
export function ensureExport(output: 'show' | 'hide' = 'show'): void {
  if (builtAt() < newestInput()) buildExport(output);
}

if (require.main === module) buildExport();
