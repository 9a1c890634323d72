// The app's Android Hermes bundle against a blank Expo app of the same SDK:
// Expo's blank template, moved onto the exact expo, react and react-native
// versions installed here, so that only the app's own code and libraries differ.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const ROOT = join(__dirname, '..');
const GOAL = 1.35;

const installed = (name: string): string =>
  (JSON.parse(readFileSync(join(ROOT, 'node_modules', name, 'package.json'), 'utf8')) as { version: string }).version;

function run(command: string, args: string[], cwd: string): void {
  execFileSync(command, args, { cwd, stdio: ['ignore', 'ignore', 'inherit'], env: { ...process.env, EXPO_OFFLINE: '1' } });
}

/** Runs `fn` in a new temporary folder, removed afterwards (a blank app's install is some 400 MB). */
function inTempDir<T>(prefix: string, fn: (dir: string) => T): T {
  const dir = mkdtempSync(join(tmpdir(), prefix));
  try {
    return fn(dir);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

function androidBundleBytes(project: string): number {
  return inTempDir('bundle-', (out) => {
    run('npx', ['expo', 'export', '--platform', 'android', '--output-dir', out], project);
    const dir = join(out, '_expo', 'static', 'js', 'android');
    const [bundle] = readdirSync(dir).filter((file) => file.endsWith('.hbc'));
    if (bundle === undefined) throw new Error(`No Hermes bundle in ${dir}`);
    return statSync(join(dir, bundle)).size;
  });
}

/** Makes the blank app in `work`; returns its project folder. */
function blankApp(work: string): string {
  const expo = installed('expo');
  run('npm', ['pack', '--silent', `expo-template-blank-typescript@${expo.split('.')[0]}`], work);
  const [archive] = readdirSync(work).filter((file) => file.endsWith('.tgz'));
  run('tar', ['xzf', archive ?? ''], work);
  const project = join(work, 'package');
  const manifest = JSON.parse(readFileSync(join(project, 'package.json'), 'utf8')) as Record<string, Record<string, string>>;
  Object.assign(manifest.dependencies ?? {}, { expo, react: installed('react'), 'react-native': installed('react-native') });
  writeFileSync(join(project, 'package.json'), JSON.stringify(manifest, null, 2));
  run('npm', ['install', '--no-audit', '--no-fund', '--legacy-peer-deps'], project);
  return project;
}

const blank = inTempDir('blank-app-', (work) => androidBundleBytes(blankApp(work)));
const app = androidBundleBytes(ROOT);
const ratio = app / blank;
const kib = (bytes: number) => `${(bytes / 1024).toFixed(0)} KiB`;
console.log(`Expo ${installed('expo')}: blank ${kib(blank)}, app ${kib(app)}, ratio ${ratio.toFixed(2)} (goal ≤ ${GOAL})`);
process.exitCode = ratio <= GOAL ? 0 : 1;
