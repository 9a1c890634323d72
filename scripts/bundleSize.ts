// The app's Android Hermes bundle against a blank Expo app of the same SDK:
// Expo's blank template, moved onto the exact expo, react and react-native
// versions installed here, so that only the app's own code and libraries differ.
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { KnownFailure } from '../tools/knownFailure';
import { runCommand } from './runCommand';
import { runScript } from './runScript';

const ROOT = join(__dirname, '..');
const GOAL = 1.35;

const installed = (name: string): string =>
  (JSON.parse(readFileSync(join(ROOT, 'node_modules', name, 'package.json'), 'utf8')) as { version: string }).version;

function run(step: string, command: string, args: string[], cwd: string): Promise<void> {
  return runCommand(step, command, args, { cwd, env: { ...process.env, EXPO_OFFLINE: '1' }, output: 'hide' });
}

/** Runs `fn` in a new temporary folder, removed afterwards (a blank app's install is some 400 MB). */
async function inTempDir<T>(prefix: string, fn: (dir: string) => Promise<T>): Promise<T> {
  const dir = mkdtempSync(join(tmpdir(), prefix));
  try {
    return await fn(dir);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

function androidBundleBytes(name: string, project: string): Promise<number> {
  return inTempDir('bundle-', async (out) => {
    await run(`The ${name}'s Android export`, 'npx', ['expo', 'export', '--platform', 'android', '--output-dir', out], project);
    const dir = join(out, '_expo', 'static', 'js', 'android');
    const [bundle] = readdirSync(dir).filter((file) => file.endsWith('.hbc'));
    if (bundle === undefined) throw new Error(`No Hermes bundle in ${dir}`);
    return statSync(join(dir, bundle)).size;
  });
}

/** Makes the blank app in `work`; returns its project folder. */
async function blankApp(work: string): Promise<string> {
  const expo = installed('expo');
  const template = `expo-template-blank-typescript@${expo.split('.')[0]}`;
  await run("The blank app's download", 'npm', ['pack', '--silent', template], work);
  const [archive] = readdirSync(work).filter((file) => file.endsWith('.tgz'));
  if (archive === undefined) throw new KnownFailure(`The blank app's download failed: npm pack ${template} saved no archive.`);
  await run("The blank app's unpacking", 'tar', ['xzf', archive], work);
  const project = join(work, 'package');
  const manifest = JSON.parse(readFileSync(join(project, 'package.json'), 'utf8')) as Record<string, Record<string, string>>;
  Object.assign(manifest.dependencies ?? {}, { expo, react: installed('react'), 'react-native': installed('react-native') });
  writeFileSync(join(project, 'package.json'), JSON.stringify(manifest, null, 2));
  await run("The blank app's install", 'npm', ['install', '--no-audit', '--no-fund', '--legacy-peer-deps'], project);
  return project;
}

async function main(): Promise<void> {
  // The app first: a refused setting or a broken build shows in seconds, before the blank app's long install.
  const app = await androidBundleBytes('app', ROOT);
  const blank = await inTempDir('blank-app-', async (work) => androidBundleBytes('blank app', await blankApp(work)));
  const ratio = app / blank;
  const kib = (bytes: number) => `${(bytes / 1024).toFixed(0)} KiB`;
  console.log(`Expo ${installed('expo')}: blank ${kib(blank)}, app ${kib(app)}, ratio ${ratio.toFixed(2)} (goal ≤ ${GOAL})`);
  process.exitCode = ratio <= GOAL ? 0 : 1;
}

runScript(
  {
    command: 'npm run bench:size',
    help: "npm run bench:size: the app's Android bundle against a blank Expo app's of the same versions (a few minutes, some 400 MB in a temporary folder).",
  },
  main,
);
