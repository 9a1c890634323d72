// `npm run site-association`: the two files the home page's site serves so that
// phones let the app open links to it and offer the site's saved passwords
// (docs/site-links.md). The app's identities come from app.json; what only the
// stores' accounts know is given as flags.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import app from '../app.json';
import { KnownFailure } from '../tools/knownFailure';
import { runScript, type Flags } from './runScript';

const HELP = `npm run site-association -- --fingerprint SHA256 --team-id TEAM [--out DIR]: writes the files the home page's
site must serve at /.well-known/ for links to it to open the app: DIR/.well-known/assetlinks.json (Android) and
DIR/.well-known/apple-app-site-association (iOS).
  --fingerprint SHA256  the SHA-256 fingerprint of the certificate that signs the app, AB:CD:… (32 bytes); give it
                        again for each further one (Google Play's app signing key, the upload key, a test key)
  --team-id TEAM        the Apple team ID (10 letters and digits) that the iOS app is signed for
  --out DIR             the folder to write into, site-association unless told
  --help                shows this`;

const FLAGS = {
  fingerprint: { type: 'string', multiple: true },
  'team-id': { type: 'string' },
  out: { type: 'string', default: 'site-association' },
} as const;

const SHA256 = /^[0-9A-F]{2}(:[0-9A-F]{2}){31}$/;
const TEAM_ID = /^[0-9A-Z]{10}$/;

/** The fingerprints in upper case, as the Digital Asset Links format has them. */
function fingerprints(values: string[] = []): string[] {
  if (values.length === 0) {
    throw new KnownFailure("--fingerprint is missing: give the SHA-256 fingerprint of the app's signing certificate (AB:CD:…, 32 bytes).");
  }
  const bad = values.find((value) => !SHA256.test(value.toUpperCase()));
  if (bad !== undefined) {
    throw new KnownFailure(`--fingerprint ${JSON.stringify(bad)} is not a SHA-256 fingerprint: 32 bytes in hex separated by colons (AB:CD:…).`);
  }
  return [...new Set(values.map((value) => value.toUpperCase()))];
}

function teamId(value: string | undefined): string {
  if (value === undefined) throw new KnownFailure('--team-id is missing: give the Apple team ID that the iOS app is signed for (10 letters and digits).');
  if (!TEAM_ID.test(value)) throw new KnownFailure(`--team-id ${JSON.stringify(value)} is not an Apple team ID: 10 upper-case letters and digits.`);
  return value;
}

/** Android's statement: the app may open the site's links and use its saved sign-ins. */
function assetLinks(sha256: string[]) {
  return [
    {
      relation: ['delegate_permission/common.handle_all_urls', 'delegate_permission/common.get_login_creds'],
      target: { namespace: 'android_app', package_name: app.expo.android.package, sha256_cert_fingerprints: sha256 },
    },
  ];
}

/** iOS's: every path is the app's, and so are the site's saved passwords. iOS 13 and later read this form, older ones are not supported. */
function appSiteAssociation(team: string) {
  const appId = `${team}.${app.expo.ios.bundleIdentifier}`;
  return { applinks: { details: [{ appIDs: [appId], components: [{ '/': '*' }] }] }, webcredentials: { apps: [appId] } };
}

async function main({ fingerprint, 'team-id': team, out }: Flags<typeof FLAGS>): Promise<void> {
  const files = {
    'assetlinks.json': assetLinks(fingerprints(fingerprint)),
    'apple-app-site-association': appSiteAssociation(teamId(team)),
  };
  const dir = join(out, '.well-known');
  try {
    mkdirSync(dir, { recursive: true });
    for (const [name, content] of Object.entries(files)) writeFileSync(join(dir, name), `${JSON.stringify(content, null, 2)}\n`);
  } catch (error) {
    throw new KnownFailure(`--out ${out}: the files could not be written (${(error as Error).message}).`);
  }
  for (const name of Object.keys(files)) console.log(join(dir, name));
  console.log("Serve both at https://<the home page's host>/.well-known/ as application/json, without redirects (docs/site-links.md).");
}

runScript({ command: 'npm run site-association', help: HELP, takes: '--fingerprint SHA256, --team-id TEAM and --out DIR', options: FLAGS }, main);
