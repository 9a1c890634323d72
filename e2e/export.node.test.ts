// What makes the end-to-end export be built again: its input hash, taken on a
// copy of the project so that the edits stay there.
import fs from 'node:fs';
import path from 'node:path';

import { copyProject, type ProjectCopy } from '../test/projectCopy';
import { inputHash } from './export';

let copy: ProjectCopy;

beforeEach(() => {
  copy = copyProject('radivi-inputs-');
});

afterEach(() => copy.remove());

const append = (file: string) => () => fs.appendFileSync(path.join(copy.root, file), '\n');
const writeEnv = (file: string) => () =>
  fs.writeFileSync(path.join(copy.root, file), 'EXPO_PUBLIC_CHANNEL_ORIGINS=https://other.test\n');

test.each([
  ['a source edited', true, append('src/retryView.tsx')],
  ['the app config edited', true, append('app.json')],
  ['a config plugin edited', true, append('plugins/withoutForceDark.js')],
  ['the lock file edited', true, append('package-lock.json')],
  // The export reads no .env file: its settings are its own.
  ['a .env file added', false, writeEnv('.env')],
  ['a .env.production.local file added', false, writeEnv('.env.production.local')],
  ['a test edited', false, append('src/web.test.tsx')],
  ['a source touched, unchanged', false, () => fs.utimesSync(path.join(copy.root, 'src/web.tsx'), new Date(), new Date())],
  ['the README edited', false, append('README.md')],
  ['a .env.example file added', false, writeEnv('.env.example')],
])('%s: built again: %s', (_edit, rebuilt, edit) => {
  const before = inputHash(copy.root);
  edit();
  expect(inputHash(copy.root) !== before).toBe(rebuilt);
});
