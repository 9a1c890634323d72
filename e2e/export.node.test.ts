// What makes the end-to-end export be built again: its input hash, taken on a
// copy of the project so that the edits stay there.
import fs from 'node:fs';
import path from 'node:path';

import { copyProject } from '../test/projectCopy';
import { inputHash } from './export';

let copy: string;

beforeEach(() => {
  copy = copyProject('radivi-inputs-');
});

afterEach(() => fs.rmSync(copy, { recursive: true, force: true }));

const append = (file: string) => () => fs.appendFileSync(path.join(copy, file), '\n');
const writeEnv = (file: string) => () =>
  fs.writeFileSync(path.join(copy, file), 'EXPO_PUBLIC_CHANNEL_ORIGINS=https://other.test\n');

test.each([
  ['a source edited', true, append('src/retryView.tsx')],
  ['the app config edited', true, append('app.json')],
  ['a config plugin edited', true, append('plugins/withoutForceDark.js')],
  ['the lock file edited', true, append('package-lock.json')],
  ['a .env file added', true, writeEnv('.env')],
  ['a .env.production.local file added', true, writeEnv('.env.production.local')],
  ['a test edited', false, append('src/web.test.tsx')],
  ['a source touched, unchanged', false, () => fs.utimesSync(path.join(copy, 'src/web.tsx'), new Date(), new Date())],
  ['the README edited', false, append('README.md')],
  ['a .env.example file added', false, writeEnv('.env.example')],
])('%s: built again: %s', (_edit, rebuilt, edit) => {
  const before = inputHash(copy);
  edit();
  expect(inputHash(copy) !== before).toBe(rebuilt);
});
