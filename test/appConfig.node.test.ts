// Runs `expo prebuild` on a copy of the project and checks the native files it
// generates. Library manifests only merge in Gradle, which does not run here,
// so the permission test does that merge by hand over the autolinked packages.
import { execFile } from 'node:child_process';
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { promisify } from 'node:util';
import { AndroidConfig, XML } from 'expo/config-plugins';

import app from '../app.json';
import type { Settings } from './expoEnv';
import { pngSummary } from './png';
import { copyProject, type ProjectCopy } from './projectCopy';

type Manifest = AndroidConfig.Manifest.AndroidManifest;
type Style = AndroidConfig.Resources.ResourceGroupXML;

const run = promisify(execFile);
const projectRoot = path.resolve(__dirname, '..');
const declaredPermissions = [
  'android.permission.ACCESS_NETWORK_STATE',
  'android.permission.INTERNET',
  'android.permission.WRITE_EXTERNAL_STORAGE',
];
// A home page whose host the build claims; its canonical form is lower case.
const SETTINGS = { EXPO_PUBLIC_HOME_PAGE_URL: 'https://Portail.Radivi.test/accueil?depuis=app', EXPO_PUBLIC_PROBE_URL: 'https://probe.radivi.test/' };
const SITE_HOST = 'portail.radivi.test';

let copy: ProjectCopy;
let workDir: string;
let templateDir: string;
let manifest: Manifest;
let styles: Style[];
let colors: Record<string, string>;
let strings: Record<string, string>;
let infoPlist: string;
let entitlements: string;
let xcodeProject: string;
let iosAppDir: string;
let activitySource: string;
let applicationSource: string;
let linkedPackages: string[];
let libraryManifests: string[];

function npx(args: string[], settings?: Settings) {
  return run('npx', args, { cwd: workDir, env: copy.env(settings), maxBuffer: 16 * 1024 * 1024 });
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

/** The manifest's splash theme; the splash manager MainActivity registers switches to this theme when the splash ends. */
function appTheme(): string {
  expect(activitySource).toMatch(/^\s*SplashScreenManager\.registerOnActivity\(this\)/m);
  const [splashTheme] = themeChain(mainActivity().$['android:theme'] ?? '');
  return splashTheme?.item.find((item) => item.$.name === 'postSplashScreenTheme')?._ ?? '';
}

/** The items of a theme and its ancestors defined by the app, nearest first. */
function themeItems(reference: string): Record<string, string> {
  return Object.fromEntries(themeChain(reference).reverse().flatMap((style) => style.item.map((item) => [item.$.name, item._])));
}

/** The strings of an array in a property list, Info.plist unless told. */
function plistArray(key: string, plist = infoPlist): string[] {
  const array = new RegExp(`<key>${key}</key>\\s*<array>([\\s\\S]*?)</array>`).exec(plist)?.[1] ?? '';
  return [...array.matchAll(/<string>([^<]*)<\/string>/g)].map((match) => match[1]!);
}

/** Every file of the generated Android project with a digest of its contents. */
function androidFiles(): Record<string, string> {
  const dir = path.join(workDir, 'android');
  return Object.fromEntries(
    fs
      .readdirSync(dir, { recursive: true, encoding: 'utf8' })
      .filter((file) => fs.statSync(path.join(dir, file)).isFile())
      .map((file) => [file, createHash('sha1').update(fs.readFileSync(path.join(dir, file))).digest('hex')]),
  );
}

function mainActivity() {
  const activity = AndroidConfig.Manifest.getMainActivity(manifest);
  if (activity === null) throw new Error('no main activity in the generated manifest');
  return activity;
}

beforeAll(async () => {
  copy = copyProject('radivi-prebuild-');
  workDir = copy.root;

  await npx(['expo', 'prebuild', '--no-install', '--clean', '--platform', 'all'], SETTINGS);

  manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(
    path.join(workDir, 'android/app/src/main/AndroidManifest.xml'),
  );
  styles = (await readValues('styles.xml')).resources.style ?? [];
  colors = itemsByName((await readValues('colors.xml')).resources.color);
  strings = itemsByName((await readValues('strings.xml')).resources.string);
  const sources = path.join(workDir, 'android/app/src/main/java', app.expo.android.package.replaceAll('.', '/'));
  activitySource = fs.readFileSync(path.join(sources, 'MainActivity.kt'), 'utf8');
  applicationSource = fs.readFileSync(path.join(sources, 'MainApplication.kt'), 'utf8');
  const [iosApp] = fs.readdirSync(path.join(workDir, 'ios')).filter((entry) => entry.endsWith('.xcodeproj'));
  iosAppDir = path.join(workDir, 'ios', path.basename(iosApp ?? '', '.xcodeproj'));
  infoPlist = fs.readFileSync(path.join(iosAppDir, 'Info.plist'), 'utf8');
  entitlements = fs.readFileSync(path.join(iosAppDir, `${path.basename(iosAppDir)}.entitlements`), 'utf8');
  xcodeProject = fs.readFileSync(path.join(`${iosAppDir}.xcodeproj`, 'project.pbxproj'), 'utf8');

  // The template that prebuild starts from, to tell its placeholder images from the app's own.
  templateDir = path.join(workDir, 'template');
  fs.mkdirSync(templateDir);
  await run('tar', ['-xzf', path.join(projectRoot, 'node_modules/expo/template.tgz'), '-C', templateDir, 'package/android']);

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

afterAll(() => copy?.remove());

describe('task-switcher entry', () => {
  test('the label is Radivi on both platforms', () => {
    const application = manifest.manifest.application?.[0];
    const label = mainActivity().$['android:label'] ?? application?.$['android:label'];
    expect(label).toBe('@string/app_name');
    expect(strings.app_name).toBe('Radivi');
    expect(infoPlist).toMatch(/<key>CFBundleDisplayName<\/key>\s*<string>Radivi<\/string>/);
  });

  test('colorPrimary of the theme the main activity shows after the splash is #39744A', () => {
    const items = themeChain(appTheme()).flatMap((style) => style.item);
    const colorPrimary = items.find((item) => item.$.name === 'colorPrimary');
    expect(resolveColor(colorPrimary?._)).toBe('#39744A');
  });

  // Android takes the task's colour from the first theme that has one: the launch theme's,
  // whose parent (the splash library's) would give the system's own.
  test('the launch (splash) theme carries #39744A as the framework\'s primary colour, from the first frame', () => {
    expect(resolveColor(themeItems(mainActivity().$['android:theme'] ?? '')['android:colorPrimary'])).toBe('#39744A');
  });
});

test('light appearance only, whatever the system setting', () => {
  expect(infoPlist).toMatch(/<key>UIUserInterfaceStyle<\/key>\s*<string>Light<\/string>/);
  // The base theme is AppCompat DayNight; expo-system-ui sets AppCompat's night mode from
  // this string when the activity starts, so the system's dark setting is not followed.
  expect(strings.expo_system_ui_user_interface_style).toBe('light');
  expect(linkedPackages).toContain('expo-system-ui');
  // The splash plugin writes a night folder; it must stay without values.
  const res = path.join(workDir, 'android/app/src/main/res');
  const nightFiles = fs.readdirSync(res).filter((dir) => dir.includes('night')).flatMap((dir) =>
    fs.readdirSync(path.join(res, dir)).map((file) => fs.readFileSync(path.join(res, dir, file), 'utf8')),
  );
  expect(nightFiles.filter((text) => text.trim() !== '<resources/>')).toEqual([]);
  // Nor does Android's own "force dark" darken it.
  const items = themeChain(appTheme()).flatMap((style) => style.item);
  expect(items.find((item) => item.$.name === 'android:forceDarkAllowed')?._).toBe('false');
});

test('the development build is linked in, and prebuild leaves the scripts that build and serve it', () => {
  expect(linkedPackages).toContain('expo-dev-client');
  const scripts = (file: string) => (JSON.parse(fs.readFileSync(file, 'utf8')) as { scripts: unknown }).scripts;
  expect(scripts(path.join(workDir, 'package.json'))).toEqual(scripts(path.join(projectRoot, 'package.json')));
});

test('the system bars\' icons are dark over the light frame', () => {
  const items = themeItems(appTheme());
  expect([items['android:windowLightStatusBar'], items['android:windowLightNavigationBar']]).toEqual(['true', 'true']);
  expect(infoPlist).toMatch(/<key>UIStatusBarStyle<\/key>\s*<string>UIStatusBarStyleDarkContent<\/string>/);
});

// React Native's edge to edge sets the navigation bar's icons from the activity's day or night
// configuration as the activity is created, before expo-system-ui forces light in the same call.
test('the app is light before its first activity, so on a phone in dark mode the navigation bar\'s icons start dark too', () => {
  const lines = applicationSource.split('\n').map((line) => line.trim());
  const created = lines.indexOf('super.onCreate()');
  expect(created).toBeGreaterThan(lines.indexOf('override fun onCreate() {'));
  expect(lines.slice(created + 1, created + 3)).toEqual([
    expect.stringMatching(/^\/\/ @generated begin radivi-light-from-start /),
    'AppCompatDelegate.setDefaultNightMode(AppCompatDelegate.MODE_NIGHT_NO)',
  ]);
  expect(lines.filter((line) => line === 'import androidx.appcompat.app.AppCompatDelegate')).toHaveLength(1);
});

test('rotation follows the device on phones and tablets', () => {
  expect(mainActivity().$['android:screenOrientation'] ?? 'unspecified').toBe('unspecified');
  const all = ['Portrait', 'PortraitUpsideDown', 'LandscapeLeft', 'LandscapeRight'].map((side) => `UIInterfaceOrientation${side}`);
  expect(plistArray('UISupportedInterfaceOrientations').sort()).toEqual(all.sort());
  expect(plistArray('UISupportedInterfaceOrientations~ipad').sort()).toEqual(all.sort());
});

describe('the main activity', () => {
  const source = () => activitySource.split('\n').map((line) => line.trim());

  test('pads its content by the keyboard right after super.onCreate, with the imports it needs', () => {
    const lines = source();
    const created = lines.indexOf('super.onCreate(null)');
    expect(created).toBeGreaterThan(0);
    expect(lines[created + 1]).toMatch(/^\/\/ @generated begin radivi-keyboard-padding /);
    expect(lines[created + 2]).toBe('ViewCompat.setOnApplyWindowInsetsListener(findViewById<View>(android.R.id.content)) { content, insets ->');
    expect(lines.filter((line) => line.includes('setOnApplyWindowInsetsListener'))).toHaveLength(1);
    for (const name of ['android.view.View', 'androidx.core.view.ViewCompat', 'androidx.core.view.WindowInsetsCompat']) {
      expect(lines.filter((line) => line === `import ${name}`)).toHaveLength(1);
    }
  });

  // Before Android 11 the keyboard's inset is reported only to a window that resizes for it.
  test('keeps adjustResize, which older Android versions need to report the keyboard', () => {
    expect(mainActivity().$['android:windowSoftInputMode']).toBe('adjustResize');
  });

  // Linking.getInitialURL reads the intent's data: after this, none for a start from the recent-apps list.
  test('drops the link of a start from the recent-apps list before anything reads it', () => {
    const lines = source();
    const created = lines.indexOf('override fun onCreate(savedInstanceState: Bundle?) {');
    expect(created).toBeGreaterThan(0);
    expect(lines.slice(created + 1, created + 5)).toEqual([
      expect.stringMatching(/^\/\/ @generated begin radivi-no-link-from-recents /),
      'if ((intent.flags and Intent.FLAG_ACTIVITY_LAUNCHED_FROM_HISTORY) != 0) {',
      'intent.data = null',
      '}',
    ]);
    expect(created + 4).toBeLessThan(lines.indexOf('super.onCreate(null)'));
    expect(lines.filter((line) => line === 'import android.content.Intent')).toHaveLength(1);
  });

  test('writes the web view\'s cookies out when it is no longer seen', () => {
    const lines = source();
    const stopped = lines.indexOf('override fun onStop() {');
    expect(stopped).toBeGreaterThan(0);
    expect(lines.slice(stopped + 1, stopped + 4)).toEqual(['super.onStop()', 'runCatching { CookieManager.getInstance().flush() }', '}']);
    expect(lines).toContain('import android.webkit.CookieManager');
  });
});

// The app's plugins edit the Android project only; Expo's own iOS project file differs from run to run.
test('a second prebuild over the generated Android project changes nothing', async () => {
  const before = androidFiles();
  await npx(['expo', 'prebuild', '--no-install', '--platform', 'android'], SETTINGS);
  expect(androidFiles()).toEqual(before);
}, 60_000);

// The main manifests, i.e. a release build. Debug builds also get SYSTEM_ALERT_WINDOW (the app's
// debug manifest, for the dev menu) and CHANGE_WIFI_MULTICAST_STATE (expo-dev-launcher's, to find
// dev servers on the network); neither reaches a release build.
describe('Android permissions', () => {
  const appPermissions = () => permissionsOf(manifest);
  const removed = () =>
    new Set(appPermissions().filter((p) => p.$['tools:node'] === 'remove').map((p) => p.$['android:name']));
  const kept = () => appPermissions().filter((p) => p.$['tools:node'] !== 'remove').map((p) => p.$['android:name']);

  test('the app declares INTERNET, storage and the network state (no dialog), nothing else', () => {
    expect(kept().sort()).toEqual(declaredPermissions);
  });

  test('after the library manifests merge, only those three remain', async () => {
    expect(libraryManifests).toContainEqual(expect.stringContaining('react-native-background-downloader'));
    expect(libraryManifests).toContainEqual(expect.stringContaining('expo-network')); // which also asks for the Wi-Fi state
    // The web view library's, whose patched downloads (MediaStore, DownloadManager) need nothing more.
    expect(libraryManifests).toContainEqual(expect.stringContaining('react-native-webview'));
    const libraryPermissions = new Set<string>();
    for (const file of libraryManifests) {
      const library = await AndroidConfig.Manifest.readAndroidManifestAsync(file);
      for (const permission of permissionsOf(library)) libraryPermissions.add(permission.$['android:name']);
    }
    const merged = new Set([...kept(), ...[...libraryPermissions].filter((name) => !removed().has(name))]);
    expect([...merged].sort()).toEqual(declaredPermissions);
  });
});

describe('the app\'s own brand', () => {
  const res = (file: string) => path.join(workDir, 'android/app/src/main/res', file);
  const launcherImages = ['ic_launcher.webp', 'ic_launcher_round.webp'].flatMap((image) =>
    ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'].map((density) => `mipmap-${density}/${image}`),
  );
  const splashImages = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'].map((density) => `drawable-${density}/splashscreen_logo.png`);

  test.each([...launcherImages, ...splashImages])('Android %s is not the template\'s', (file) => {
    const template = path.join(templateDir, 'package/android/app/src/main/res', file);
    expect(fs.readFileSync(res(file)).equals(fs.readFileSync(template))).toBe(false);
  });

  test('the Android adaptive icon has the mark over #39744A, and a monochrome layer for themed icons', async () => {
    for (const file of ['ic_launcher.xml', 'ic_launcher_round.xml']) {
      const xml = fs.readFileSync(res(`mipmap-anydpi-v26/${file}`), 'utf8');
      expect(xml).toContain('<background android:drawable="@color/iconBackground"/>');
      expect(xml).toContain('<foreground android:drawable="@mipmap/ic_launcher_foreground"/>');
      expect(xml).toContain('<monochrome android:drawable="@mipmap/ic_launcher_monochrome"/>');
    }
    expect(colors.iconBackground).toBe('#39744A');
    expect(fs.existsSync(res('mipmap-xxxhdpi/ic_launcher_monochrome.webp'))).toBe(true);
  });

  test('the Android splash shows the mark on #39744A', () => {
    const [splashTheme] = themeChain(mainActivity().$['android:theme'] ?? '');
    const items = itemsByName(splashTheme?.item);
    expect(resolveColor(items.windowSplashScreenBackground)).toBe('#39744A');
    expect(items.windowSplashScreenAnimatedIcon).toBe('@drawable/splashscreen_logo');
  });

  test('the iOS icon is the app\'s: 1024 px, no alpha channel, brand green in its corner', () => {
    const icons = path.join(iosAppDir, 'Images.xcassets/AppIcon.appiconset');
    const [entry] = (JSON.parse(fs.readFileSync(path.join(icons, 'Contents.json'), 'utf8')) as { images: { filename: string }[] }).images;
    expect(pngSummary(fs.readFileSync(path.join(icons, entry!.filename)))).toEqual({
      width: 1024,
      height: 1024,
      alpha: false,
      corner: '#39744A',
    });
  });

  test('the iOS launch screen shows the mark on #39744A', () => {
    const assets = path.join(iosAppDir, 'Images.xcassets');
    const background = JSON.parse(fs.readFileSync(path.join(assets, 'SplashScreenBackground.colorset/Contents.json'), 'utf8')) as {
      colors: { color: { components: Record<'red' | 'green' | 'blue', string> } }[];
    };
    const { red, green, blue } = background.colors[0]!.color.components;
    const hex = [red, green, blue].map((part) => Math.round(Number(part) * 255).toString(16).padStart(2, '0')).join('');
    expect(`#${hex.toUpperCase()}`).toBe('#39744A');
    const logo = fs.readFileSync(path.join(assets, 'SplashScreenLogo.imageset/image@3x.png'));
    expect(pngSummary(logo)).toMatchObject({ width: 3 * 200, alpha: true }); // 200 pt wide at @3x
    const storyboard = fs.readFileSync(path.join(iosAppDir, 'SplashScreen.storyboard'), 'utf8');
    expect(storyboard).toContain('image="SplashScreenLogo"');
    expect(storyboard).toContain('<color key="backgroundColor" name="SplashScreenBackground"/>');
  });
});

// iOS ends an app that starts a camera, microphone or photo-saving prompt without saying why.
test.each(['NSCameraUsageDescription', 'NSMicrophoneUsageDescription', 'NSPhotoLibraryAddUsageDescription'] as const)(
  'Info.plist explains %s with the app config\'s French text',
  (key) => {
    const text = new RegExp(`<key>${key}</key>\\s*<string>([^<]+)</string>`).exec(infoPlist)?.[1];
    expect(text).toMatch(/^Radivi /);
    expect(text).toBe(app.expo.ios.infoPlist[key]);
  },
);

// The app's only encryption is the system's HTTPS, which is exempt: App Store
// Connect then skips its export-compliance question on every upload.
test('Info.plist declares no non-exempt encryption', () => {
  expect(infoPlist).toMatch(/<key>ITSAppUsesNonExemptEncryption<\/key>\s*<false\/>/);
});

describe('Android hardening', () => {
  test('the app\'s data stays out of backups and device transfers', async () => {
    const application = manifest.manifest.application?.[0]?.$;
    expect(application?.['android:allowBackup']).toBe('false');
    // From Android 12 on, transfers follow the data extraction rules instead.
    const rulesName = /^@xml\/(\w+)$/.exec(application?.['android:dataExtractionRules'] ?? '')?.[1];
    const rules = (await XML.readXMLAsync({
      path: path.join(workDir, `android/app/src/main/res/xml/${rulesName}.xml`),
    })) as { 'data-extraction-rules': Record<string, { include?: unknown[]; exclude: { $: { domain: string; path: string } }[] }[]> };
    for (const section of ['cloud-backup', 'device-transfer']) {
      const [rule] = rules['data-extraction-rules'][section] ?? [];
      expect(rule?.include).toBeUndefined();
      expect(rule?.exclude.map((entry) => entry.$)).toEqual(
        ['root', 'device_root', 'external'].map((domain) => ({ domain, path: '.' })),
      );
    }
  });

  test('the storage permission is declared up to Android 9 only, overriding the libraries\' own limit', () => {
    const storage = permissionsOf(manifest).find((p) => p.$['android:name'] === 'android.permission.WRITE_EXTERNAL_STORAGE');
    expect(storage?.$).toMatchObject({ 'android:maxSdkVersion': '28', 'tools:replace': 'android:maxSdkVersion' });
  });

  test('the main activity keeps a task of its own', () => {
    expect(mainActivity().$['android:taskAffinity']).toBe('');
  });
});

/** The query intents of the generated manifest, in a form that reads in a failure. */
function queryIntents() {
  return (manifest.manifest.queries ?? []).flatMap((query) => query.intent ?? []).map((intent) => ({
    actions: intent.action?.map((action) => action.$['android:name']),
    categories: intent.category?.map((category) => category.$['android:name']) ?? [],
    schemes: intent.data?.map((data) => data.$['android:scheme']) ?? [],
  }));
}

// The web view hands links it does not load itself to Linking.canOpenURL, which sees on Android 11+
// only what the manifest queries for, and on iOS only the schemes Info.plist lists.
test('tel:, mailto: and sms: links can be handed on to the phone, mail and messages apps on both systems, market: to the store on Android', () => {
  const schemes = ['tel', 'mailto', 'sms'];
  expect(plistArray('LSApplicationQueriesSchemes')).toEqual(schemes);
  // canOpenURL resolves a bare VIEW of the URL: no category.
  const view = 'android.intent.action.VIEW';
  expect(queryIntents().filter((intent) => intent.actions?.includes(view))).toEqual([
    { actions: [view], categories: ['android.intent.category.BROWSABLE'], schemes: ['https'] }, // the template's own
    ...[...schemes, 'market'].map((scheme) => ({ actions: [view], categories: [], schemes: [scheme] })),
  ]);
});

// The web view library starts the camera for a file input only if resolveActivity finds a camera app.
test('a file input\'s camera reaches the camera app on Android 11+, and the app still holds no CAMERA permission', () => {
  const capture = ['android.media.action.IMAGE_CAPTURE', 'android.media.action.VIDEO_CAPTURE'];
  expect(queryIntents().filter((intent) => !intent.actions?.includes('android.intent.action.VIEW'))).toEqual(
    capture.map((action) => ({ actions: [action], categories: [], schemes: [] })),
  );
  const camera = permissionsOf(manifest).filter((p) => p.$['android:name'] === 'android.permission.CAMERA');
  expect(camera.map((p) => p.$['tools:node'])).toEqual(['remove']);
});

describe('links to the home page\'s site', () => {
  const filters = () =>
    (mainActivity()['intent-filter'] ?? []).map((filter) => ({
      autoVerify: filter.$?.['android:autoVerify'],
      actions: filter.action?.map((action) => action.$['android:name']),
      categories: (filter.category ?? []).map((category) => category.$['android:name']).sort(),
      data: (filter.data ?? []).map((data) => data.$),
    }));

  test('Android: the main activity claims https links of the home page\'s host, to be verified, and no plain http', () => {
    const web = filters().filter((filter) => filter.data.some((data) => /^https?$/.test(data['android:scheme'] ?? '')));
    expect(web).toEqual([
      {
        autoVerify: 'true',
        actions: ['android.intent.action.VIEW'],
        categories: ['android.intent.category.BROWSABLE', 'android.intent.category.DEFAULT'],
        data: [{ 'android:scheme': 'https', 'android:host': SITE_HOST }],
      },
    ]);
    // The launcher's entry stays.
    expect(filters()).toContainEqual(expect.objectContaining({ actions: ['android.intent.action.MAIN'], categories: ['android.intent.category.LAUNCHER'] }));
  });

  test('iOS: the app\'s entitlements, which its build signs with, associate the host for links and for saved passwords', () => {
    expect(plistArray('com.apple.developer.associated-domains', entitlements)).toEqual([`applinks:${SITE_HOST}`, `webcredentials:${SITE_HOST}`]);
    const entitlementsFile = `${path.basename(iosAppDir)}/${path.basename(iosAppDir)}.entitlements`;
    expect(xcodeProject).toContain(`CODE_SIGN_ENTITLEMENTS = ${entitlementsFile};`);
  });
});
