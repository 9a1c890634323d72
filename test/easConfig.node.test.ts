// eas.json is read only by EAS CLI, which is not installed here: this checks
// that it parses and that each profile builds what docs/release.md says.
import fs from 'node:fs';
import path from 'node:path';

type Profile = {
  developmentClient?: boolean;
  distribution?: string;
  environment?: string;
  autoIncrement?: boolean;
  android?: { buildType?: string };
};

const eas = JSON.parse(fs.readFileSync(path.join(__dirname, '..', 'eas.json'), 'utf8')) as {
  cli?: { version?: string; appVersionSource?: string };
  build?: Record<string, Profile>;
};

test('build numbers are kept by EAS, not in the repository', () => {
  expect(eas.cli?.appVersionSource).toBe('remote');
  expect(eas.cli?.version).toMatch(/^>= \d+\.\d+\.\d+$/);
});

test.each<[string, Profile]>([
  ['development', { developmentClient: true, distribution: 'internal' }],
  ['preview', { distribution: 'internal', android: { buildType: 'apk' } }],
  // The settings of a store build come from the EAS environment it names; without them the build stops.
  ['production', { distribution: 'store', environment: 'production', autoIncrement: true, android: { buildType: 'app-bundle' } }],
])('the %s profile builds what it is for', (name, expected) => {
  expect(eas.build?.[name]).toEqual(expected);
});

test('there are no other profiles', () => {
  expect(Object.keys(eas.build ?? {}).sort()).toEqual(['development', 'preview', 'production']);
});
