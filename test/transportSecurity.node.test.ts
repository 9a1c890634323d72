// Which cleartext App Transport Security lets through, in the Info.plist that
// `expo prebuild` generates for each kind of build: a development build loads
// its JavaScript from the dev server over the local network; no other build
// (the store's, the testers') may load cleartext from anywhere, web pages included.
import { execFile } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { promisify } from 'node:util';

import type { Settings } from './expoEnv';
import { copyProject, type ProjectCopy } from './projectCopy';

const run = promisify(execFile);
const SETTINGS = { EXPO_PUBLIC_HOME_PAGE_URL: 'https://app.example/', EXPO_PUBLIC_PROBE_URL: 'https://probe.example/' };
const DEVELOPMENT = { NSAllowsArbitraryLoads: false, NSAllowsLocalNetworking: true };
const NO_CLEARTEXT = { NSAllowsArbitraryLoads: false };

let copy: ProjectCopy;
beforeAll(() => {
  copy = copyProject('radivi-transport-');
});
afterAll(() => copy?.remove());

/** The boolean keys of the generated Info.plist's NSAppTransportSecurity dictionary. */
function transportSecurity(): Record<string, boolean> {
  const ios = path.join(copy.root, 'ios');
  const [project] = fs.readdirSync(ios).filter((entry) => entry.endsWith('.xcodeproj'));
  const plist = fs.readFileSync(path.join(ios, path.basename(project ?? '', '.xcodeproj'), 'Info.plist'), 'utf8');
  const dict = /<key>NSAppTransportSecurity<\/key>\s*<dict>([\s\S]*?)<\/dict>/.exec(plist)?.[1] ?? '';
  return Object.fromEntries([...dict.matchAll(/<key>(\w+)<\/key>\s*<(true|false)\/>/g)].map(([, key, value]) => [key, value === 'true']));
}

// In this order each prebuild goes over the last one's project, so each way of the change is seen.
const LOCAL_ONLY = 'lets cleartext through to the local network only';
const NONE = 'lets no cleartext through';
test.each<[string, string, Settings, Record<string, boolean>]>([
  ['outside EAS (as `npm run ios` does)', LOCAL_ONLY, {}, DEVELOPMENT],
  ['on EAS\'s production profile', NONE, { EAS_BUILD_PROFILE: 'production', ...SETTINGS }, NO_CLEARTEXT],
  ['on EAS\'s development profile', LOCAL_ONLY, { EAS_BUILD_PROFILE: 'development' }, DEVELOPMENT],
  ['on EAS\'s preview profile', NONE, { EAS_BUILD_PROFILE: 'preview' }, NO_CLEARTEXT],
])('a prebuild %s %s', async (_where, _what, settings, expected) => {
  await run('npx', ['expo', 'prebuild', '--no-install', '--platform', 'ios'], { cwd: copy.root, env: copy.env(settings) });
  expect(transportSecurity()).toEqual(expected);
}, 90_000);
