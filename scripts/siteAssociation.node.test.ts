// The files `npm run site-association` writes for the site, read back as the
// phones read them. Its refusals of bad flags are in runScript.node.test.ts.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import app from '../app.json';
import { runFromCommandLine } from '../test/commandLine';

// Starts the script in a Node process of its own.
jest.setTimeout(30_000);

const SIGNING = 'fa:c3:0e:77:9b:12:4d:58:a0:6e:31:cc:08:f4:b2:95:3d:7a:e1:60:5c:29:8f:d4:17:b3:6a:0c:e8:42:99:71';
const UPLOAD = '0A:1B:2C:3D:4E:5F:60:71:82:93:A4:B5:C6:D7:E8:F9:0A:1B:2C:3D:4E:5F:60:71:82:93:A4:B5:C6:D7:E8:F9';
const TEAM_ID = 'Q7X2M9K4PZ';

const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'radivi-site-association-'));
afterAll(() => fs.rmSync(dir, { recursive: true, force: true }));

const wellKnown = path.join(dir, 'out', '.well-known');
const read = (name: string): unknown => JSON.parse(fs.readFileSync(path.join(wellKnown, name), 'utf8'));

beforeAll(async () => {
  const run = await runFromCommandLine('scripts/siteAssociation.ts', [
    '--fingerprint', SIGNING, '--fingerprint', UPLOAD, '--fingerprint', SIGNING.toUpperCase(), '--team-id', TEAM_ID, '--out', path.join(dir, 'out'),
  ]);
  expect(run).toMatchObject({ code: 0, stderr: '', left: [] });
  expect(run.stdout.split('\n').slice(0, 2)).toEqual(['assetlinks.json', 'apple-app-site-association'].map((name) => path.join(wellKnown, name)));
});

test('only the two files, under the names the phones fetch (the iOS one without an extension)', () => {
  expect(fs.readdirSync(wellKnown).sort()).toEqual(['apple-app-site-association', 'assetlinks.json']);
});

test('assetlinks.json: one statement that lets the Android app open the site\'s links and use its sign-ins, for each certificate once, in upper case', () => {
  expect(read('assetlinks.json')).toEqual([
    {
      relation: ['delegate_permission/common.handle_all_urls', 'delegate_permission/common.get_login_creds'],
      target: { namespace: 'android_app', package_name: app.expo.android.package, sha256_cert_fingerprints: [SIGNING.toUpperCase(), UPLOAD] },
    },
  ]);
});

test('apple-app-site-association: the iOS app, by team and bundle identifier, for every path of the site and for its passwords', () => {
  const appId = `${TEAM_ID}.${app.expo.ios.bundleIdentifier}`;
  expect(read('apple-app-site-association')).toEqual({
    applinks: { details: [{ appIDs: [appId], components: [{ '/': '*' }] }] },
    webcredentials: { apps: [appId] },
  });
});
