// Two exports in a row that share one Metro cache, each with its own settings:
// a cached transform must never carry the values of the build before it.
import { execFile } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';

import { expoEnv } from './expoEnv';

const run = promisify(execFile);
const projectRoot = path.resolve(__dirname, '..');

const builds = ['first', 'second'].map((name) => ({
  name,
  settings: {
    EXPO_PUBLIC_HOME_PAGE_URL: `https://${name}.radivi.example/home`,
    EXPO_PUBLIC_PROBE_URL: `https://${name}.radivi.example/probe`,
  },
}));

const BUNDLES = { android: /\.hbc$/, web: /\.js$/ };

let workDir: string;

/** The bundle of `platform` in the output of `build`, as bytes read as text. */
function bundle(build: string, platform: keyof typeof BUNDLES): string {
  const dir = path.join(workDir, build, '_expo/static/js', platform);
  const [file] = fs.readdirSync(dir).filter((name) => BUNDLES[platform].test(name));
  if (file === undefined) throw new Error(`no ${platform} bundle in ${dir}`);
  return fs.readFileSync(path.join(dir, file), 'latin1');
}

beforeAll(async () => {
  workDir = fs.mkdtempSync(path.join(os.tmpdir(), 'radivi-exports-'));
  // Metro keeps its cache under the temporary directory: one for both builds.
  const cache = { TMPDIR: path.join(workDir, 'tmp') };
  fs.mkdirSync(cache.TMPDIR);
  for (const { name, settings } of builds) {
    await run('npx', ['expo', 'export', '--platform', 'android', '--platform', 'web', '--output-dir', path.join(workDir, name)], {
      cwd: projectRoot,
      env: expoEnv(settings, cache),
      maxBuffer: 16 * 1024 * 1024,
    });
    expect(fs.readdirSync(path.join(cache.TMPDIR, 'metro-cache')).length).toBeGreaterThan(0);
  }
}, 300_000);

afterAll(() => {
  if (workDir) fs.rmSync(workDir, { recursive: true, force: true });
});

const allUrls = builds.flatMap((build) => Object.values(build.settings));

test.each(Object.keys(BUNDLES) as (keyof typeof BUNDLES)[])(
  'each build\'s %s bundle holds its own home page and probe URLs, not the other build\'s',
  (platform) => {
    for (const { name, settings } of builds) {
      const code = bundle(name, platform);
      const own = Object.values(settings);
      const found = Object.fromEntries(allUrls.map((url) => [url, code.includes(url)]));
      expect({ build: name, found }).toEqual({ build: name, found: Object.fromEntries(allUrls.map((url) => [url, own.includes(url)])) });
    }
  },
);
