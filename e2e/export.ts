// Builds the static web export that the end-to-end tests, the screenshots, the
// bench and the demo load, with the home page and probe of the site's own origin.
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';

import { runCommand, timeLimitS } from '../scripts/runCommand';
import { runScript } from '../scripts/runScript';
import { expoEnv } from '../test/expoEnv';
import { ensureBuild } from './sharedBuild';
import { EXPORT_ROOT, HOME_PAGE_URL, PROBE_URL } from './site';

const ROOT = join(__dirname, '..');
const INPUTS = [
  'index.ts',
  'app.json',
  'app.config.ts',
  'babel.config.js',
  'metro.config.js',
  'package.json',
  'package-lock.json',
  'tsconfig.json',
  'src',
  'assets',
  'public',
  'plugins',
];
// Exactly these: Expo is told to read no .env file (EXPO_NO_DOTENV), which would add channel origins.
const SETTINGS = { EXPO_PUBLIC_HOME_PAGE_URL: HOME_PAGE_URL, EXPO_PUBLIC_PROBE_URL: PROBE_URL };

function files(root: string, path: string): string[] {
  let stats;
  try {
    stats = statSync(join(root, path));
  } catch {
    return [];
  }
  if (!stats.isDirectory()) return [path];
  return readdirSync(join(root, path)).flatMap((entry) => files(root, join(path, entry)));
}

/** The hash of what the export is made from: the sources, the config and the settings it is given. */
export function inputHash(root: string = ROOT): string {
  const hash = createHash('sha256').update(JSON.stringify(SETTINGS));
  const inputs = INPUTS.flatMap((input) => files(root, input));
  for (const file of inputs.filter((name) => !/\.test\.tsx?$/.test(name)).sort()) {
    const content = readFileSync(join(root, file));
    hash.update(`${file}\0${content.length}\0`).update(content);
  }
  return hash.digest('hex').slice(0, 16);
}

/**
 * Makes sure the export is built from the inputs as they are now; waits when
 * another process is building it. `hide` keeps Expo's own output (its listing
 * of every file) for a failure only.
 */
export async function ensureExport(output: 'show' | 'hide' = 'hide', force = false): Promise<void> {
  await ensureBuild(EXPORT_ROOT, {
    hash: () => inputHash(),
    say: (line) => console.log(line),
    // Another run's export is stopped by then, unless its own limit is longer.
    waitMs: timeLimitS() * 1000,
    force,
    async build(dir) {
      const started = Date.now();
      console.log(`Building the end-to-end web export into ${relative(ROOT, EXPORT_ROOT)}/ …`);
      const args = ['expo', 'export', '--platform', 'web', '--output-dir', dir];
      await runCommand('The web export', 'npx', args, { cwd: ROOT, env: expoEnv(SETTINGS, { EXPO_NO_DOTENV: '1' }), output });
      console.log(`Built the end-to-end web export in ${Math.round((Date.now() - started) / 1000)} s.`);
    },
  });
}

if (require.main === module) {
  runScript(
    { command: 'npm run export:e2e', help: 'npm run export:e2e: builds the web export that the browser tests and scripts load, again.' },
    () => ensureExport('show', true),
  );
}
