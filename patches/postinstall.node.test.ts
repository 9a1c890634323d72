// The install runs package.json's postinstall on a tiny project that holds the
// patches and the library files they mend: the install must stop, outside CI
// too, when a patch does not apply or was made for another version.
import { execFile } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';

const run = promisify(execFile);
const root = path.resolve(__dirname, '..');
const LIBRARY = 'node_modules/react-native-webview';
const { version } = JSON.parse(fs.readFileSync(path.join(root, LIBRARY, 'package.json'), 'utf8')) as { version: string };
const { scripts } = JSON.parse(fs.readFileSync(path.join(root, 'package.json'), 'utf8')) as { scripts: Record<string, string> };
const patchTexts = fs
  .readdirSync(__dirname)
  .filter((file) => file.endsWith('.patch'))
  .map((file) => fs.readFileSync(path.join(__dirname, file), 'utf8'));
const mended = [...new Set(patchTexts.flatMap((text) => [...text.matchAll(/^diff --git a\/(\S+)/gm)].map((match) => match[1]!)))];

type Files = Record<string, string>;
// A file that a patch adds is not there in the library as released.
const readAll = (dir: string): Files =>
  Object.fromEntries(
    mended.filter((file) => fs.existsSync(path.join(dir, file))).map((file) => [file, fs.readFileSync(path.join(dir, file), 'utf8')]),
  );
const patched = readAll(root);
const nextVersion = version.replace(/\d+$/, (patch) => String(Number(patch) + 1));

// patch-package stops on its own on CI and under NODE_ENV=test (Jest's): neither may hide what the flags do.
const env: NodeJS.ProcessEnv = {
  ...process.env,
  NODE_ENV: 'development',
  CI: 'false',
  PATH: `${path.join(root, 'node_modules/.bin')}${path.delimiter}${process.env.PATH ?? ''}`,
};

const dirs: string[] = [];
afterAll(() => dirs.forEach((dir) => fs.rmSync(dir, { recursive: true, force: true })));

/** A project whose library is at `libraryVersion`, the mended files holding `files`. */
function tinyProject(libraryVersion: string, files: Files): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'radivi-postinstall-'));
  dirs.push(dir);
  for (const [file, text] of Object.entries(files)) {
    fs.mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
    fs.writeFileSync(path.join(dir, file), text);
  }
  fs.writeFileSync(path.join(dir, LIBRARY, 'package.json'), JSON.stringify({ name: 'react-native-webview', version: libraryVersion }));
  fs.writeFileSync(path.join(dir, 'package.json'), JSON.stringify({ name: 'tiny', private: true }));
  fs.cpSync(__dirname, path.join(dir, 'patches'), { recursive: true, filter: (file) => !file.endsWith('.ts') });
  return dir;
}

async function shell(command: string, cwd: string): Promise<{ code: number; output: string }> {
  try {
    const { stdout, stderr } = await run('sh', ['-c', command], { cwd, env });
    return { code: 0, output: stdout + stderr };
  } catch (error) {
    const { code, stdout, stderr } = error as { code: number; stdout: string; stderr: string };
    return { code, output: stdout + stderr };
  }
}

let released: Files;
// The first mended file rewritten as no release of the library has it.
let changed: Files;
beforeAll(async () => {
  // The files as the library ships them: the installed ones with the patch taken out.
  const dir = tinyProject(version, patched);
  // With more than one patch, patch-package reverses only by the record it keeps of what it applied.
  const record = path.join(LIBRARY, '.patch-package.json');
  if (fs.existsSync(path.join(root, record))) fs.copyFileSync(path.join(root, record), path.join(dir, record));
  expect(await shell('patch-package --reverse', dir)).toMatchObject({ code: 0 });
  released = readAll(dir);
  expect(released).not.toEqual(patched);
  changed = { ...released, [mended[0]!]: 'changed past the patch\n' };
});

test('postinstall applies the patch to the library as released', async () => {
  const dir = tinyProject(version, released);
  expect(await shell(scripts.postinstall!, dir)).toMatchObject({ code: 0 });
  expect(readAll(dir)).toEqual(patched);
});

test.each([
  // One patch fails "for package", one of several names its file.
  ['the library changed where the patch goes', version, () => changed, /ERROR[\s\S]*Failed to apply patch (for package react-native-webview|file react-native-webview\+)/],
  ['another version of the library, even where the patch still applies', nextVersion, () => released, /patch file version mismatch/],
])('postinstall fails the install with %s', async (_, libraryVersion, files, message) => {
  const outcome = await shell(scripts.postinstall!, tinyProject(libraryVersion, files()));
  expect(outcome.code).toBe(1);
  expect(outcome.output).toMatch(message);
});

// Without its flags, patch-package says so but lets the install go on past a library's only patch:
// this is what they change. Of a library with several patches, it stops at the first that fails anyway.
test('the bare command goes on past a patch that does not apply, unless the library has several', async () => {
  const several = patchTexts.length > 1;
  expect(await shell('patch-package', tinyProject(version, changed))).toMatchObject({ code: several ? 1 : 0 });
});
