// Each script run wrongly, as a new user might, or stopped halfway: it says
// what happened in one line on stderr, exits non-zero, leaves no process and
// nothing in its temporary folder behind, and never hangs.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { describeWithChromium } from '../test/chromium';
import { runFromCommandLine, type Stop } from '../test/commandLine';

// Each case starts a script (and some a browser), on a machine that runs other suites beside.
jest.setTimeout(30_000);

const projectRoot = path.resolve(__dirname, '..');
const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'radivi-failures-'));
afterAll(() => fs.rmSync(dir, { recursive: true, force: true }));

const DEMO = 'scripts/demo.ts';
const SITE = 'scripts/siteAssociation.ts';
const EXPORT = 'e2e/export.ts';
const SCRIPTS = [
  ['npm run demo', DEMO],
  ['npm run screenshots', 'scripts/screenshots.ts'],
  ['npm run bench', 'scripts/bench.ts'],
  ['npm run bench:size', 'scripts/bundleSize.ts'],
  ['npm run brand', 'scripts/brand.ts'],
  ['npm run export:e2e', 'e2e/export.ts'],
  ['npm run site-association', SITE],
] as const;

/** A PATH with Node but no Chromium, and no chromium.ts override either. */
const NO_CHROMIUM = { PATH: path.join(projectRoot, 'node_modules', '.bin'), CHROMIUM_PATH: undefined };

/** A shell script `name` in a folder of its own under `folder`; returns its path. */
function fakeTool(folder: string, name: string, body: string): string {
  const bin = path.join(dir, folder);
  fs.mkdirSync(bin, { recursive: true });
  fs.writeFileSync(path.join(bin, name), `#!/bin/sh\n${body}\n`, { mode: 0o755 });
  return path.join(bin, name);
}

const onPath = (tool: string) => `${path.dirname(tool)}${path.delimiter}${process.env.PATH ?? ''}`;
/** An npx that fails as Expo does on a setting it refuses: one line, exit 1. */
const failingNpx = onPath(fakeTool('failing', 'npx', 'echo "Metro could not bundle: index.ts" >&2\nexit 1'));
/** An `expo export` that never ends, with a process of its own below it, as Metro's workers are. */
const hangingNpx = onPath(fakeTool('hanging', 'npx', 'sleep 300 & wait'));
/** A Chromium that never answers Playwright, so its launch is under way when the script is stopped. */
const hangingChromium = fakeTool('hanging', 'chromium', 'sleep 300 & wait');

type Case = [string, string, string[], Record<string, string | undefined>, RegExp];

// A SHA-256 fingerprint as keytool prints it, and a team ID, that the site association script takes.
const SHA256 = Array.from({ length: 32 }, (_, i) => (i * 7).toString(16).padStart(2, '0').toUpperCase()).join(':');
const TEAM = ['--team-id', 'AB12CD34EF'];
const NOT_SHA256 = 'is not a SHA-256 fingerprint: 32 bytes in hex separated by colons \\(AB:CD:…\\)\\.$';
const siteCases: Case[] = [
  ['site-association without flags', SITE, [], {}, /^--fingerprint is missing: give the SHA-256 fingerprint of the app's signing certificate /],
  ['site-association without --team-id', SITE, ['--fingerprint', SHA256], {}, /^--team-id is missing: give the Apple team ID /],
  ['site-association, --fingerprint without its value', SITE, ['--fingerprint'], {}, /^Option '--fingerprint <value>' argument missing; npm run site-association takes --fingerprint SHA256, --team-id TEAM and --out DIR /],
  ['site-association, a SHA-1 fingerprint', SITE, ['--fingerprint', SHA256.slice(0, 59), ...TEAM], {}, new RegExp(`^--fingerprint "${SHA256.slice(0, 59)}" ${NOT_SHA256}`)],
  ['site-association, a fingerprint without colons', SITE, ['--fingerprint', SHA256.replaceAll(':', ''), ...TEAM], {}, new RegExp(`^--fingerprint "[0-9A-F]{64}" ${NOT_SHA256}`)],
  ['site-association, a fingerprint pasted with its newline', SITE, ['--fingerprint', `${SHA256}\n`, ...TEAM], {}, new RegExp(`^--fingerprint "${SHA256}\\\\n" ${NOT_SHA256}`)],
  ['site-association, a second fingerprint not in hex', SITE, ['--fingerprint', SHA256, '--fingerprint', SHA256.replace('0E', 'G0'), ...TEAM], {}, /^--fingerprint "00:07:G0:/],
  ['site-association, --team-id twice', SITE, ['--fingerprint', SHA256, ...TEAM, '--team-id', 'ZZ12CD34EF'], {}, /^Option '--team-id' given more than once; npm run site-association takes --fingerprint SHA256, --team-id TEAM and --out DIR \(--help says what they do\)\.$/],
  ['site-association, a team ID in lower case', SITE, ['--fingerprint', SHA256, '--team-id', 'ab12cd34ef'], {}, /^--team-id "ab12cd34ef" is not an Apple team ID: 10 upper-case letters and digits\.$/],
  ['site-association, a team ID one short', SITE, ['--fingerprint', SHA256, '--team-id', 'AB12CD34E'], {}, /^--team-id "AB12CD34E" is not an Apple team ID: /],
  ['site-association, --out at a file', SITE, ['--fingerprint', SHA256, ...TEAM, '--out', __filename], {}, /^--out .*runScript\.node\.test\.ts: the files could not be written \(ENOTDIR: /],
];

const takesNoFlags: Case[] = SCRIPTS.filter(([, script]) => script !== DEMO && script !== SITE).map(([command, script]) => [
  `${command}, a flag it does not take`,
  script,
  ['--all'],
  {},
  new RegExp(`^Unknown option '--all'; ${command} takes no flags\\.$`),
]);

const quickCases: Case[] = [
  ['demo without a display and without --screenshot', DEMO, [], {}, /^No display to open the preview on; .*--screenshot FILE/],
  ['demo, a mistyped flag', DEMO, ['--ofline'], {}, /^Unknown option '--ofline'; npm run demo takes --slow, --offline and --screenshot FILE \(--help says what they do\)\.$/],
  ['demo, --screenshot without its file', DEMO, ['--screenshot'], {}, /^Option '--screenshot <value>' argument missing; npm run demo takes /],
  ['demo, an argument it does not take', DEMO, ['offline'], {}, /^Unexpected argument 'offline'; npm run demo takes /],
  ['demo, --screenshot followed by another flag', DEMO, ['--screenshot', '--slow'], {}, /^Option '--screenshot <value>' argument missing: what follows it is a flag; npm run demo takes --slow, /],
  ['demo, --screenshot twice', DEMO, ['--screenshot', 'a.png', '--screenshot', 'b.png'], {}, /^Option '--screenshot' given more than once; npm run demo takes /],
  ['demo, --screenshot with both views', DEMO, ['--slow', '--offline', '--screenshot', 'x.png'], {}, /^--screenshot saves one view: /],
  ['demo, --screenshot with no ending', DEMO, ['--screenshot', path.join(dir, 'demo')], {}, /: the file name must end in \.png, \.jpg or \.jpeg\.$/],
  ['demo, --screenshot FILE.gif', DEMO, ['--screenshot', path.join(dir, 'demo.gif')], {}, /: the file name must end in \.png, \.jpg or \.jpeg\.$/],
  ['demo, --screenshot FOLDER', DEMO, ['--screenshot', dir], {}, /^--screenshot .* is a folder; give it a file name, such as .*demo\.png\.$/],
  ['demo, --screenshot in a missing folder', DEMO, ['--screenshot', path.join(dir, 'nothing', 'demo.png')], {}, /: there is no folder .*nothing\.$/],
  ['demo, no Chromium', DEMO, ['--screenshot', path.join(dir, 'demo.png')], NO_CHROMIUM, /^Chromium not found: /],
  ['demo, CHROMIUM_PATH at nothing', DEMO, ['--screenshot', path.join(dir, 'demo.png')], { CHROMIUM_PATH: path.join(dir, 'chromium') }, /^CHROMIUM_PATH=.* is not a program; /],
  ['screenshots, no Chromium', 'scripts/screenshots.ts', [], NO_CHROMIUM, /^Chromium not found: /],
  ['bench, no Chromium', 'scripts/bench.ts', [], NO_CHROMIUM, /^Chromium not found: /],
  ['brand, no Chromium', 'scripts/brand.ts', [], NO_CHROMIUM, /^Chromium not found: /],
  [
    'bench:size, a setting the build refuses',
    'scripts/bundleSize.ts',
    [],
    { EXPO_PUBLIC_HOME_PAGE_URL: 'http://alice:S3cretPw@radivi.test/' },
    /^The app's Android export failed: EXPO_PUBLIC_HOME_PAGE_URL must be an absolute https URL, got "http:\/\/\*\*\*@radivi\.test\/"$/,
  ],
  [
    'bench:size, a setting whose password holds "/", "#" and "?"',
    'scripts/bundleSize.ts',
    [],
    { EXPO_PUBLIC_CHANNEL_ORIGINS: 'https://ghp_T0ken/S3c#r?et@pay.example' },
    /^The app's Android export failed: EXPO_PUBLIC_CHANNEL_ORIGINS must be https origins separated by commas, with no user name or password \(no "@"\), got "https:\/\/\*\*\*@pay\.example"$/,
  ],
  ['export:e2e, a failed export', EXPORT, [], { PATH: failingNpx }, /^The web export failed: Metro could not bundle: index\.ts$/],
  // Node would fire a timer past 2^31-1 ms at once, which would stop every tool as it starts.
  ...[['not a number', 'soon'], ['Infinity', 'Infinity'], ['90 s, not whole minutes', '90'], ['past a day', '86460'], ['zero', '0']].map(
    ([what, value]): Case => [`export:e2e, COMMAND_TIMEOUT_S ${what}`, EXPORT, [], { COMMAND_TIMEOUT_S: value }, new RegExp(`^COMMAND_TIMEOUT_S must be whole minutes in seconds, from 60 to 86400 \\(a day\\), got "${value}"\\.$`)],
  ),
  // Refused before the export: root may write in most folders, not in this one.
  ['demo, --screenshot in a folder nothing may be written to', DEMO, ['--screenshot', '/proc/self/demo.png'], {}, /^Cannot save \/proc\/self\/demo\.png: (EACCES|EPERM|EROFS): /],
  ...siteCases,
  ...takesNoFlags,
];

// These get as far as a browser's launch, so they need the export that the test run builds when Chromium is here.
const launchCases: Case[] = [
  ['demo, CHROMIUM_PATH at another program', DEMO, ['--screenshot', path.join(dir, 'demo.png')], { CHROMIUM_PATH: '/bin/false' }, /^Chromium \(\/bin\/false\) did not start; /],
  ['demo, a display that is not there', DEMO, [], { DISPLAY: ':987' }, /^Chromium \(.*\) did not start: no display to open a window on; /],
  // sysfs refuses a new file even to root, who passes the check before the launch: the saving says it then.
  ['demo, --screenshot where no file may be made', DEMO, ['--screenshot', '/sys/demo.png'], {}, /^Cannot save \/sys\/demo\.png: (EACCES|EPERM|EROFS): /],
];

type Stopped = [string, string, string[], Record<string, string | undefined>, Stop];

const SIGNALS = ['SIGINT', 'SIGTERM', 'SIGHUP'] as const;
const duringExport = SIGNALS.map((signal): Stopped => [`export:e2e, ${signal} during the export`, EXPORT, [], { PATH: hangingNpx }, { signal, once: /^sleep / }]);
// It gets as far as the launch, so it needs the export that the test run builds when Chromium is here.
const duringLaunch = SIGNALS.map((signal): Stopped => [
  `demo --screenshot, ${signal} during Chromium's launch`,
  DEMO,
  ['--screenshot', path.join(dir, 'demo.png')],
  { CHROMIUM_PATH: hangingChromium },
  { signal, once: /^sleep / },
]);

// Chromium keeps a folder in the temporary folder, which it leaves behind when it is killed: none may be left.
const whileChromiumRuns = SIGNALS.map((signal): Stopped => [
  `demo --screenshot, ${signal} while Chromium runs`,
  DEMO,
  ['--screenshot', path.join(dir, 'demo.png')],
  {},
  { signal, once: /chromium.*--remote-debugging-pipe/ },
]);

async function expectOneLineFailure(script: string, args: string[], env: Record<string, string | undefined>, line: RegExp, stop?: Stop) {
  const run = await runFromCommandLine(script, args, env, stop);
  expect(run).toMatchObject({ hung: false, code: 1, left: [], temp: [] });
  expect(run.stderr.split('\n')).toEqual([expect.stringMatching(line), '']);
}

test.concurrent.each(quickCases)('%s: one line on stderr, exit 1, nothing left running', async (_case, script, args, env, line) => {
  await expectOneLineFailure(script, args, env, line);
});

describeWithChromium('failures at the browser\'s launch', () => {
  test.concurrent.each(launchCases)('%s: one line on stderr, exit 1, nothing left running', async (_case, script, args, env, line) => {
    await expectOneLineFailure(script, args, env, line);
  });
});

async function expectStopped(script: string, args: string[], env: Record<string, string | undefined>, stop: Stop) {
  const command = SCRIPTS.find(([, path]) => path === script)![0];
  await expectOneLineFailure(script, args, env, new RegExp(`^${command}: stopped by ${stop.signal}\\.$`), stop);
}

test.concurrent.each(duringExport)("%s: the export's processes end, one line on stderr, exit 1", async (_case, ...run) => {
  await expectStopped(...run);
});

describeWithChromium('stopped during the browser\'s launch', () => {
  test.concurrent.each(duringLaunch)("%s: Chromium ends, one line on stderr, exit 1", async (_case, ...run) => {
    await expectStopped(...run);
  });

  test.concurrent.each(whileChromiumRuns)('%s: Chromium ends and leaves nothing in the temporary folder, one line on stderr, exit 1', async (_case, ...run) => {
    await expectStopped(...run);
  });
});

test.concurrent.each(SCRIPTS.map(([command, script]) => [command, script]))('%s --help says what it does and exits 0', async (command, script) => {
  const run = await runFromCommandLine(script, ['--help']);
  expect(run).toMatchObject({ code: 0, stderr: '', left: [] });
  expect(run.stdout).toMatch(new RegExp(`^${command}`));
  if (script === DEMO) for (const flag of ['--slow', '--offline', '--screenshot FILE', '--help']) expect(run.stdout).toContain(`\n  ${flag} `);
});
