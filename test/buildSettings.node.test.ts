// The settings' build-time check, through the Expo commands that read the app
// config, on a copy of the project where each case writes its own .env files.
import { execFile, spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { promisify } from 'node:util';

import app from '../app.json';
import type { Settings } from './expoEnv';
import { copyProject, type ProjectCopy } from './projectCopy';

const run = promisify(execFile);
const HOME = 'EXPO_PUBLIC_HOME_PAGE_URL';
const PROBE = 'EXPO_PUBLIC_PROBE_URL';
const ORIGINS = 'EXPO_PUBLIC_CHANNEL_ORIGINS';
const BOTH_SET = { [HOME]: 'https://app.example/', [PROBE]: 'https://probe.example/' };
const NOTICE = `${HOME}, ${PROBE} not set: this build uses placeholders (a release build refuses them)\n`;
const UNHIDDEN = 'must be an absolute https URL without white space or invisible characters';

type Source = 'shell' | '.env' | '.env.local';
type Outcome = { code: number | null; stdout: string; stderr: string };

let copy: ProjectCopy;
let workDir: string;
// Where React Native DevTools' desktop app would be fetched to.
let devToolsDownloads: string;
// `expo start` runs until stopped: a test that times out leaves it serving.
const started = new Set<number>();

beforeAll(() => {
  copy = copyProject('radivi-settings-');
  workDir = copy.root;
  devToolsDownloads = path.join(copy.tmp, 'dotslash');
});

afterEach(() => {
  for (const pid of started) {
    try {
      process.kill(-pid, 'SIGKILL');
    } catch {
      // Its group has ended already.
    }
  }
  started.clear();
});

afterAll(() => copy?.remove());

/** Writes the settings where `source` says (the shell's are passed to the command). */
function place(source: Source, settings: Settings): Settings {
  if (source === 'shell') return settings;
  const lines = Object.entries(settings).map(([name, value]) => `${name}=${JSON.stringify(value)}\n`);
  fs.writeFileSync(path.join(workDir, source), lines.join(''));
  return {};
}

function removeEnvFiles(): void {
  for (const file of ['.env', '.env.local']) fs.rmSync(path.join(workDir, file), { force: true });
}

async function expo(command: string, settings: Settings, source: Source = 'shell'): Promise<Outcome> {
  const args = ['expo', ...command.split(' ').map((arg) => arg.replaceAll('{tmp}', copy.tmp))];
  try {
    const env = copy.env(place(source, settings), { DOTSLASH_CACHE: devToolsDownloads });
    if (command.startsWith('start')) return await startUntilServing(args, env);
    const { stdout, stderr } = await run('npx', args, { cwd: workDir, env, maxBuffer: 16 * 1024 * 1024 });
    return { code: 0, stdout, stderr };
  } catch (error) {
    const { code, stdout, stderr } = error as Outcome;
    return { code, stdout, stderr };
  } finally {
    removeEnvFiles();
  }
}

/** `expo start` serves until stopped: it is stopped once it says it serves, or it ends on its own. */
function startUntilServing(args: string[], env: NodeJS.ProcessEnv): Promise<Outcome> {
  return new Promise((resolve, reject) => {
    // Port 0: any free one, so another run serving beside this one is no hindrance.
    const child = spawn('npx', [...args, '--port', '0'], { cwd: workDir, env, detached: true });
    started.add(child.pid!);
    const outcome: Outcome = { code: null, stdout: '', stderr: '' };
    child.stdout.on('data', (chunk: Buffer) => {
      outcome.stdout += chunk.toString();
      if (/Waiting on http:/.test(outcome.stdout)) process.kill(-child.pid!, 'SIGTERM');
    });
    child.stderr.on('data', (chunk: Buffer) => (outcome.stderr += chunk.toString()));
    child.on('error', reject);
    child.on('close', (code) => {
      started.delete(child.pid!);
      resolve({ ...outcome, code });
    });
  });
}

const serving = (outcome: Outcome) => /Waiting on http:/.test(outcome.stdout);

// Each command reads the config before it builds or writes anything; .env and
// .env.local are read before the config too.
test.each<[string, Source, string, string, string]>([
  ['config --json', 'shell', HOME, 'http://insecure.example', 'must be an absolute https URL, got "http://insecure.example"'],
  ['config --json', '.env', PROBE, 'https://probe.example/\n', `${UNHIDDEN}, got "https://probe.example/\\n"`],
  ['config --json', 'shell', HOME, 'https://app\u200b.example/', `${UNHIDDEN}, got "https://app\\u200b.example/"`],
  ['config --json', '.env.local', ORIGINS, 'https://app.example/pdf', 'must be https origins separated by commas, got "https://app.example/pdf"'],
  ['export --platform web --output-dir {tmp}/refused', 'shell', PROBE, 'not-a-url', 'must be an absolute https URL, got "not-a-url"'],
  ['export --platform android --output-dir {tmp}/refused', '.env', HOME, 'http://plain.example/', 'must be an absolute https URL, got "http://plain.example/"'],
  ['export --platform web --output-dir {tmp}/refused', '.env.local', HOME, 'https://user:secret@app.example/', 'must be an absolute https URL without a user name or password, got "https://***@app.example/"'],
  ['config --json', 'shell', HOME, 'https://alice:S3cretPw@app.example/\u200b', `${UNHIDDEN}, got "https://***@app.example/\\u200b"`],
  ['config --json', '.env', ORIGINS, 'https://bob:S3cretPw@b.example:99999', 'must be https origins separated by commas, with no user name or password (no "@"), got "https://***@b.example:99999"'],
  // A password holding "/", "#" or "?", which a URL parser takes for the end of the host.
  ['config --json', 'shell', ORIGINS, 'https://ghp_T0ken/Secret+x==@pay.example', 'must be https origins separated by commas, with no user name or password (no "@"), got "https://***@pay.example"'],
  ['config --json', '.env', HOME, 'http://alice:2024/S3c#r?et@app.example/', 'must be an absolute https URL, got "http://***@app.example/"'],
  ['prebuild --no-install --platform android', 'shell', HOME, 'https://', 'must be an absolute https URL, got "https://"'],
  ['prebuild --no-install --platform ios', '.env', HOME, ' https://app.example/', `${UNHIDDEN}, got " https://app.example/"`],
  ['prebuild --no-install --platform ios', '.env.local', PROBE, '\ufeffhttps://probe.example/', `${UNHIDDEN}, got "\\ufeffhttps://probe.example/"`],
  ['prebuild --no-install --platform android', '.env.local', PROBE, 'http://probe.example/', 'must be an absolute https URL, got "http://probe.example/"'],
  ['start', 'shell', PROBE, 'ftp://probe.example/', 'must be an absolute https URL, got "ftp://probe.example/"'],
  ['start', '.env', HOME, 'http://plain.example/', 'must be an absolute https URL, got "http://plain.example/"'],
  ['start', '.env.local', ORIGINS, 'http://app.example', 'must be https origins separated by commas, got "http://app.example"'],
  ['start', '.env', ORIGINS, 'https://a.example, https://b\u200b.example', 'must be https origins separated by commas with no white space or invisible character other than spaces, tabs and line breaks around a comma, got "https://b\\u200b.example"'],
])('`expo %s` with a bad value from the %s stops with one line naming %s', async (command, source, setting, value, reason) => {
  const outcome = await expo(command, { ...BOTH_SET, [setting]: value }, source);
  expect(outcome).toMatchObject({ code: 1, stderr: `${setting} ${reason}\n` });
  expect(serving(outcome)).toBe(false);
}, 90_000);

describe('placeholders', () => {
  test('with no settings the config holds all of app.json, and stderr says once that placeholders are used', async () => {
    const { code, stdout, stderr } = await expo('config --json', {});
    expect(code).toBe(0);
    expect(JSON.parse(stdout)).toMatchObject(app.expo);
    expect(stderr).toBe(NOTICE);
  }, 60_000);

  // Each reads the config several times; Expo runs the bundler in production mode for an export.
  // A debug native build that bundles its JavaScript does so with `export:embed --dev true`.
  test.each([
    ['export --platform web --output-dir {tmp}/placeholders', 'shell'],
    ['prebuild --no-install --platform android', '.env'],
    ['start', 'shell'],
    ['export:embed --platform android --dev true --entry-file index.ts --bundle-output {tmp}/d.bundle --assets-dest {tmp}', 'shell'],
  ] as const)('`expo %s` goes on with the placeholders and says so in one line', async (command, source) => {
    const outcome = await expo(command, { [PROBE]: '' }, source);
    expect(outcome.stderr.split('\n').filter((line) => line.includes('not set'))).toEqual([NOTICE.trim()]);
    if (command === 'start') {
      expect(serving(outcome)).toBe(true);
      // Fetched as the dev server starts, before it says it serves, unless Expo is told not to.
      expect(fs.existsSync(devToolsDownloads)).toBe(false);
    } else {
      expect(outcome.code).toBe(0);
    }
  }, 180_000);

  // Gradle and Xcode bundle a release build's JavaScript with `export:embed --dev false`.
  const embedRelease =
    'export:embed --platform android --dev false --entry-file index.ts --bundle-output {tmp}/index.android.bundle --assets-dest {tmp}';
  test.each<[string, string, Settings, string]>([
    ['EAS\'s production profile', 'config --json', { EAS_BUILD_PROFILE: 'production' }, `${HOME}, ${PROBE}`],
    ['EAS\'s production profile', 'prebuild --no-install --platform ios', { EAS_BUILD_PROFILE: 'production', [HOME]: 'https://app.example/' }, PROBE],
    ['a native release bundle', embedRelease, {}, `${HOME}, ${PROBE}`],
    ['a native release bundle', embedRelease, { [HOME]: 'https://app.example/', [PROBE]: '' }, PROBE],
  ])('%s: `expo %s` with %j stops with one line naming what is not set', async (_, command, settings, unset) => {
    expect(await expo(command, settings)).toMatchObject({
      code: 1,
      stderr: `${unset} not set: a release build does not ship placeholders\n`,
    });
  }, 60_000);

  test('the production profile with every setting, origins listed with a space after each comma, builds without a word about them', async () => {
    const settings = { EAS_BUILD_PROFILE: 'production', ...BOTH_SET, [ORIGINS]: 'https://a.example, https://b.example' };
    expect(await expo('config --json', settings)).toMatchObject({ code: 0, stderr: '' });
  }, 60_000);

  test('the production profile refuses an invisible character as any other build does', async () => {
    const settings = { EAS_BUILD_PROFILE: 'production', ...BOTH_SET, [HOME]: 'https://app.example/a\u200bb' };
    expect(await expo('config --json', settings)).toMatchObject({ code: 1, stderr: `${HOME} ${UNHIDDEN}, got "https://app.example/a\\u200bb"\n` });
  }, 60_000);
});
