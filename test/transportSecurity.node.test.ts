// What reaches into the local network, in the Info.plist that `expo prebuild`
// generates for each kind of build: a development build loads its JavaScript
// from the dev server there, and its launcher looks for that server; no other
// build (the store's, the testers') may load cleartext from anywhere, web pages
// included, nor carries the launcher's Bonjour service and English usage text.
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
const LAUNCHER = { services: ['_expo._tcp'], usage: expect.stringContaining('Expo Dev Launcher') };

let copy: ProjectCopy;
beforeAll(() => {
  copy = copyProject('radivi-transport-');
});
afterAll(() => copy?.remove());

function infoPlist(): string {
  const ios = path.join(copy.root, 'ios');
  const [project] = fs.readdirSync(ios).filter((entry) => entry.endsWith('.xcodeproj'));
  return fs.readFileSync(path.join(ios, path.basename(project ?? '', '.xcodeproj'), 'Info.plist'), 'utf8');
}

/** The boolean keys of the generated Info.plist's NSAppTransportSecurity dictionary. */
function transportSecurity(plist: string): Record<string, boolean> {
  const dict = /<key>NSAppTransportSecurity<\/key>\s*<dict>([\s\S]*?)<\/dict>/.exec(plist)?.[1] ?? '';
  return Object.fromEntries([...dict.matchAll(/<key>(\w+)<\/key>\s*<(true|false)\/>/g)].map(([, key, value]) => [key, value === 'true']));
}

/** The Bonjour services and the local network's usage text, if the Info.plist has them. */
function localNetwork(plist: string): { services?: string[]; usage?: string } {
  const services = /<key>NSBonjourServices<\/key>\s*<array>([\s\S]*?)<\/array>/.exec(plist)?.[1];
  const usage = /<key>NSLocalNetworkUsageDescription<\/key>\s*<string>([^<]*)<\/string>/.exec(plist)?.[1];
  return {
    ...(services !== undefined && { services: [...services.matchAll(/<string>([^<]*)<\/string>/g)].map(([, service]) => service!) }),
    ...(usage !== undefined && { usage }),
  };
}

// In this order each prebuild goes over the last one's project, so each way of the change is seen.
const LOCAL_ONLY = 'lets cleartext through to the local network only, and looks for the dev server there';
const NONE = 'lets no cleartext through, and has nothing of the local network';
test.each<[string, string, Settings, Record<string, boolean>, ReturnType<typeof localNetwork>]>([
  ['outside EAS (as `npm run ios` does)', LOCAL_ONLY, {}, DEVELOPMENT, LAUNCHER],
  ['on EAS\'s production profile', NONE, { EAS_BUILD_PROFILE: 'production', ...SETTINGS }, NO_CLEARTEXT, {}],
  ['on EAS\'s development profile', LOCAL_ONLY, { EAS_BUILD_PROFILE: 'development' }, DEVELOPMENT, LAUNCHER],
  ['on EAS\'s preview profile', NONE, { EAS_BUILD_PROFILE: 'preview' }, NO_CLEARTEXT, {}],
])('a prebuild %s %s', async (_where, _what, settings, security, network) => {
  await run('npx', ['expo', 'prebuild', '--no-install', '--platform', 'ios'], { cwd: copy.root, env: copy.env(settings) });
  const plist = infoPlist();
  expect(transportSecurity(plist)).toEqual(security);
  expect(localNetwork(plist)).toEqual(network);
}, 90_000);
