// Runs `expo prebuild` on a copy of the project and checks the native files it
// generates. Library manifests only merge in Gradle, which does not run here,
// so the permission test does that merge by hand over the autolinked packages.
import { execFile } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';
import { AndroidConfig } from 'expo/config-plugins';

import app from '../app.json';
import { expoEnv, type Settings } from './expoEnv';

type Manifest = AndroidConfig.Manifest.AndroidManifest;
type Style = AndroidConfig.Resources.ResourceGroupXML;

const run = promisify(execFile);
const projectRoot = path.resolve(__dirname, '..');
const notCopied = new Set(['node_modules', 'android', 'ios', '.git']);
const declaredPermissions = ['android.permission.INTERNET', 'android.permission.WRITE_EXTERNAL_STORAGE'];

let workDir: string;
let manifest: Manifest;
let styles: Style[];
let colors: Record<string, string>;
let strings: Record<string, string>;
let infoPlist: string;
let onCreateTheme: string;
let linkedPackages: string[];
let libraryManifests: string[];

function npx(args: string[], settings?: Settings) {
  return run('npx', args, { cwd: workDir, env: expoEnv(settings), maxBuffer: 16 * 1024 * 1024 });
}

async function readValues(file: string): Promise<AndroidConfig.Resources.ResourceXML> {
  return AndroidConfig.Resources.readResourcesXMLAsync({ path: path.join(workDir, 'android/app/src/main/res/values', file) });
}

function itemsByName(items: AndroidConfig.Resources.ResourceItemXML[] = []): Record<string, string> {
  return Object.fromEntries(items.map((item) => [item.$.name, item._]));
}

function permissionsOf(xml: Manifest) {
  return [...(xml.manifest['uses-permission'] ?? []), ...(xml.manifest['uses-permission-sdk-23'] ?? [])];
}

/** The theme and its ancestors defined by the app, nearest first. */
function themeChain(reference: string): Style[] {
  const byName = new Map(styles.map((style) => [style.$.name, style]));
  const chain: Style[] = [];
  let style = byName.get(reference.replace(/^@style\//, ''));
  while (style !== undefined && !chain.includes(style)) {
    chain.push(style);
    const { name, parent } = style.$;
    const implicitParent = name.includes('.') ? name.slice(0, name.lastIndexOf('.')) : '';
    style = byName.get(parent ? parent.replace(/^@style\//, '') : implicitParent);
  }
  return chain;
}

function resolveColor(value: string | undefined): string | undefined {
  return value?.startsWith('@color/') ? colors[value.slice('@color/'.length)] : value;
}

function mainActivity() {
  const activity = AndroidConfig.Manifest.getMainActivity(manifest);
  if (activity === null) throw new Error('no main activity in the generated manifest');
  return activity;
}

beforeAll(async () => {
  workDir = fs.mkdtempSync(path.join(os.tmpdir(), 'radivi-prebuild-'));
  fs.cpSync(projectRoot, workDir, {
    recursive: true,
    filter: (source) => !notCopied.has(path.relative(projectRoot, source)),
  });
  fs.symlinkSync(path.join(projectRoot, 'node_modules'), path.join(workDir, 'node_modules'), 'dir');

  await npx(['expo', 'prebuild', '--no-install', '--clean', '--platform', 'all']);

  manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(
    path.join(workDir, 'android/app/src/main/AndroidManifest.xml'),
  );
  styles = (await readValues('styles.xml')).resources.style ?? [];
  colors = itemsByName((await readValues('colors.xml')).resources.color);
  strings = itemsByName((await readValues('strings.xml')).resources.string);
  const activitySource = fs.readFileSync(
    path.join(workDir, 'android/app/src/main/java', app.expo.android.package.replaceAll('.', '/'), 'MainActivity.kt'),
    'utf8',
  );
  onCreateTheme = `@style/${/setTheme\(R\.style\.(\w+)\)/.exec(activitySource)?.[1]?.replaceAll('_', '.') ?? ''}`;
  const [iosApp] = fs.readdirSync(path.join(workDir, 'ios')).filter((entry) => entry.endsWith('.xcodeproj'));
  infoPlist = fs.readFileSync(path.join(workDir, 'ios', path.basename(iosApp ?? '', '.xcodeproj'), 'Info.plist'), 'utf8');

  // The same lists Gradle's autolinking reads: Expo modules and React Native libraries.
  const expoModules = JSON.parse(
    (await npx(['expo-modules-autolinking', 'resolve', '--platform', 'android', '--json'])).stdout,
  ) as { modules: { packageName: string; projects: { sourceDir: string }[] }[] };
  const rnConfig = JSON.parse(
    (await npx(['expo-modules-autolinking', 'react-native-config', '--platform', 'android', '--json'])).stdout,
  ) as { reactNativePath: string; dependencies: Record<string, { platforms: { android?: { sourceDir: string } | null } }> };
  linkedPackages = [...expoModules.modules.map((module) => module.packageName), ...Object.keys(rnConfig.dependencies)];
  const sourceDirs = [
    ...expoModules.modules.flatMap((module) => module.projects.map((project) => project.sourceDir)),
    ...Object.values(rnConfig.dependencies).flatMap((dependency) => dependency.platforms.android?.sourceDir ?? []),
    path.join(rnConfig.reactNativePath, 'ReactAndroid'),
  ];
  libraryManifests = sourceDirs
    .map((dir) => path.join(dir, 'src/main/AndroidManifest.xml'))
    .filter((file) => fs.existsSync(file));
}, 180_000);

afterAll(() => {
  if (workDir) fs.rmSync(workDir, { recursive: true, force: true });
});

describe('task-switcher entry', () => {
  test('the label is Radivi on both platforms', () => {
    const application = manifest.manifest.application?.[0];
    const label = mainActivity().$['android:label'] ?? application?.$['android:label'];
    expect(label).toBe('@string/app_name');
    expect(strings.app_name).toBe('Radivi');
    expect(infoPlist).toMatch(/<key>CFBundleDisplayName<\/key>\s*<string>Radivi<\/string>/);
  });

  // The manifest names the splash theme; MainActivity switches to the app theme in onCreate.
  test.each([
    ['its manifest entry', () => mainActivity().$['android:theme'] ?? ''],
    ['MainActivity.onCreate', () => onCreateTheme],
  ])('colorPrimary of the main activity theme set by %s is #39744A', (_, theme) => {
    const items = themeChain(theme()).flatMap((style) => style.item);
    const colorPrimary = items.find((item) => item.$.name === 'colorPrimary');
    expect(resolveColor(colorPrimary?._)).toBe('#39744A');
  });
});

test('light appearance only, whatever the system setting', () => {
  expect(infoPlist).toMatch(/<key>UIUserInterfaceStyle<\/key>\s*<string>Light<\/string>/);
  // The base theme is AppCompat DayNight; expo-system-ui sets AppCompat's night mode from
  // this string when the activity starts, so the system's dark setting is not followed.
  expect(strings.expo_system_ui_user_interface_style).toBe('light');
  expect(linkedPackages).toContain('expo-system-ui');
  const resDirs = fs.readdirSync(path.join(workDir, 'android/app/src/main/res'));
  expect(resDirs.filter((dir) => dir.includes('night'))).toEqual([]);
  // Nor does Android's own "force dark" darken it.
  const items = themeChain(onCreateTheme).flatMap((style) => style.item);
  expect(items.find((item) => item.$.name === 'android:forceDarkAllowed')?._).toBe('false');
});

test('the development build is linked in, and prebuild leaves the scripts that build and serve it', () => {
  expect(linkedPackages).toContain('expo-dev-client');
  const scripts = (file: string) => (JSON.parse(fs.readFileSync(file, 'utf8')) as { scripts: unknown }).scripts;
  expect(scripts(path.join(workDir, 'package.json'))).toEqual(scripts(path.join(projectRoot, 'package.json')));
});

test('the screen resizes for the keyboard', () => {
  expect(mainActivity().$['android:windowSoftInputMode']).toBe('adjustResize');
});

// The main manifests, i.e. a release build. Debug builds also get SYSTEM_ALERT_WINDOW (the app's
// debug manifest, for the dev menu) and CHANGE_WIFI_MULTICAST_STATE (expo-dev-launcher's, to find
// dev servers on the network); neither reaches a release build.
describe('Android permissions', () => {
  const appPermissions = () => permissionsOf(manifest);
  const removed = () =>
    new Set(appPermissions().filter((p) => p.$['tools:node'] === 'remove').map((p) => p.$['android:name']));
  const kept = () => appPermissions().filter((p) => p.$['tools:node'] !== 'remove').map((p) => p.$['android:name']);

  test('the app declares INTERNET and storage, nothing else', () => {
    expect(kept().sort()).toEqual(declaredPermissions);
  });

  test('after the library manifests merge, only those two remain', async () => {
    expect(libraryManifests).toContainEqual(expect.stringContaining('react-native-background-downloader'));
    const libraryPermissions = new Set<string>();
    for (const file of libraryManifests) {
      const library = await AndroidConfig.Manifest.readAndroidManifestAsync(file);
      for (const permission of permissionsOf(library)) libraryPermissions.add(permission.$['android:name']);
    }
    const merged = new Set([...kept(), ...[...libraryPermissions].filter((name) => !removed().has(name))]);
    expect([...merged].sort()).toEqual(declaredPermissions);
  });
});

describe('the app config', () => {
  test('with no settings it is app.json unchanged', async () => {
    const { stdout } = await npx(['expo', 'config', '--json']);
    expect(JSON.parse(stdout)).toMatchObject(app.expo);
  }, 60_000);

  // Each command reads the config before it builds or writes anything.
  test.each([
    ['config --json', 'EXPO_PUBLIC_HOME_PAGE_URL', 'http://insecure.example'],
    ['config --json', 'EXPO_PUBLIC_PROBE_URL', 'http://insecure.example'],
    ['export --platform web --output-dir dist-refused', 'EXPO_PUBLIC_PROBE_URL', 'not a url'],
    ['prebuild --no-install --platform android', 'EXPO_PUBLIC_HOME_PAGE_URL', 'https://'],
  ])('`expo %s` with %s=%j stops with one line that names the setting', async (command, setting, value) => {
    await expect(npx(['expo', ...command.split(' ')], { [setting]: value })).rejects.toMatchObject({
      code: 1,
      stderr: `${setting} must be an absolute https URL, got ${JSON.stringify(value)}\n`,
    });
  }, 60_000);
});
