// What makes the end-to-end export be built again: its input hash, taken on a
// copy of the project so that the edits stay there.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { inputHash } from './export';

const projectRoot = path.resolve(__dirname, '..');
const SKIP = new Set(['node_modules', '.git', 'dist', 'dist-e2e']);

let copy: string;

beforeEach(() => {
  copy = fs.mkdtempSync(path.join(os.tmpdir(), 'radivi-inputs-'));
  fs.cpSync(projectRoot, copy, { recursive: true, filter: (file) => !SKIP.has(path.relative(projectRoot, file)) });
});

afterEach(() => fs.rmSync(copy, { recursive: true, force: true }));

const append = (file: string) => () => fs.appendFileSync(path.join(copy, file), '\n');

test.each([
  ['a source edited', true, append('src/offlineView.tsx')],
  ['the app config edited', true, append('app.json')],
  ['a config plugin edited', true, append('plugins/withoutForceDark.js')],
  ['the lock file edited', true, append('package-lock.json')],
  ['a .env file added', true, () => fs.writeFileSync(path.join(copy, '.env'), 'EXPO_PUBLIC_CHANNEL_ORIGINS=https://other.test\n')],
  ['a test edited', false, append('src/web.test.tsx')],
  ['a source touched, unchanged', false, () => fs.utimesSync(path.join(copy, 'src/web.tsx'), new Date(), new Date())],
  ['the README edited', false, append('README.md')],
])('%s: built again: %s', (_edit, rebuilt, edit) => {
  const before = inputHash(copy);
  edit();
  expect(inputHash(copy) !== before).toBe(rebuilt);
});
