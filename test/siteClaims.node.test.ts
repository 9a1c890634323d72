// The host that a build claims for links to the site, for each kind of home
// page setting, in the config Expo's mods would write into the native projects
// (`expo config --type introspect`). The real generated files are checked in
// appConfig.node.test.ts.
import { execFile } from 'node:child_process';
import { promisify } from 'node:util';
import { AndroidConfig } from 'expo/config-plugins';

import type { Settings } from './expoEnv';
import { copyProject, type ProjectCopy } from './projectCopy';

type Introspected = {
  _internal: { modResults: { android: { manifest: AndroidConfig.Manifest.AndroidManifest }; ios: { entitlements: Record<string, unknown> } } };
};

const run = promisify(execFile);
const PROBE = { EXPO_PUBLIC_PROBE_URL: 'https://probe.radivi.test/' };
const PORT_NOTICE = 'EXPO_PUBLIC_HOME_PAGE_URL is on port 8443: links to the site open the browser, as phones verify a site on port 443 only\n';

let copy: ProjectCopy;

beforeAll(() => {
  copy = copyProject('radivi-site-claims-');
});

afterAll(() => copy?.remove());

async function introspect(settings: Settings) {
  const { stdout, stderr } = await run('npx', ['expo', 'config', '--type', 'introspect', '--json'], {
    cwd: copy.root,
    env: copy.env(settings),
    maxBuffer: 16 * 1024 * 1024,
  });
  const { android, ios } = (JSON.parse(stdout) as Introspected)._internal.modResults;
  const activity = AndroidConfig.Manifest.getMainActivity(android.manifest);
  const webFilters = (activity?.['intent-filter'] ?? []).filter((filter) =>
    (filter.data ?? []).some((data) => /^https?$/.test(data.$['android:scheme'] ?? '')),
  );
  return { webFilters, domains: ios.entitlements['com.apple.developer.associated-domains'], stderr };
}

const claimOf = (host: string) => ({
  $: { 'android:autoVerify': 'true', 'data-generated': 'true' },
  action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
  data: [{ $: { 'android:scheme': 'https', 'android:host': host } }],
  category: ['BROWSABLE', 'DEFAULT'].map((name) => ({ $: { 'android:name': `android.intent.category.${name}` } })),
});

test.each<[string, Settings, string]>([
  // A reserved name that nobody links to; a development build can be sent links to it.
  ['left unset (the placeholder)', {}, 'app.radivi.example'],
  ['on a host with capitals and an accent', { ...PROBE, EXPO_PUBLIC_HOME_PAGE_URL: 'https://Portail.Exämple.fr/app/' }, 'portail.xn--exmple-cua.fr'],
  ['with port 443 written out', { ...PROBE, EXPO_PUBLIC_HOME_PAGE_URL: 'https://app.radivi.test:443/' }, 'app.radivi.test'],
])('a home page %s: its host is claimed for https links on Android and iOS', async (_case, settings, host) => {
  const { webFilters, domains, stderr } = await introspect(settings);
  expect(webFilters).toEqual([claimOf(host)]);
  expect(domains).toEqual([`applinks:${host}`, `webcredentials:${host}`]);
  expect(stderr).not.toContain('links to the site');
}, 60_000);

test('a home page on another port claims nothing, and the build says why in one line', async () => {
  const { webFilters, domains, stderr } = await introspect({ ...PROBE, EXPO_PUBLIC_HOME_PAGE_URL: 'https://app.radivi.test:8443/' });
  expect({ webFilters, domains }).toEqual({ webFilters: [], domains: undefined });
  expect(stderr).toBe(PORT_NOTICE);
}, 60_000);

test('a home page whose password the parser took for a port: the notice shows no part of it', async () => {
  const { webFilters, stderr } = await introspect({ ...PROBE, EXPO_PUBLIC_HOME_PAGE_URL: 'https://alice:2024/S3cret@app.radivi.test/' });
  expect(webFilters).toEqual([]);
  expect(stderr).toBe('EXPO_PUBLIC_HOME_PAGE_URL is on a port other than 443: links to the site open the browser, as phones verify a site on port 443 only\n');
}, 60_000);
