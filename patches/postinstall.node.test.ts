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
const patchFiles = fs.readdirSync(__dirname).filter((file) => file.endsWith('.patch'));
const patchTexts = patchFiles.map((file) => fs.readFileSync(path.join(__dirname, file), 'utf8'));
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

/** A project whose library is at `libraryVersion`, the mended files holding `files`, with `patches` (all by default). */
function tinyProject(libraryVersion: string, files: Files, patches: readonly string[] = patchFiles): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'radivi-postinstall-'));
  dirs.push(dir);
  for (const [file, text] of Object.entries(files)) {
    fs.mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
    fs.writeFileSync(path.join(dir, file), text);
  }
  fs.writeFileSync(path.join(dir, LIBRARY, 'package.json'), JSON.stringify({ name: 'react-native-webview', version: libraryVersion }));
  fs.writeFileSync(path.join(dir, 'package.json'), JSON.stringify({ name: 'tiny', private: true }));
  fs.mkdirSync(path.join(dir, 'patches'));
  for (const file of patches) fs.copyFileSync(path.join(__dirname, file), path.join(dir, 'patches', file));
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
  // The files as the library ships them: the installed ones with the patches taken out.
  // Past one patch, patch-package reverses only what its record says it applied.
  const record = `${LIBRARY}/.patch-package.json`;
  const dir = tinyProject(version, { ...patched, [record]: fs.readFileSync(path.join(root, record), 'utf8') });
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
  // One patch alone, or one of a sequence: patch-package words the two apart.
  ['the library changed where the patch goes', version, () => changed, /Failed to apply patch (for package|file) react-native-webview/],
  ['another version of the library, even where the patch still applies', nextVersion, () => released, /patch file version mismatch/],
])('postinstall fails the install with %s', async (_, libraryVersion, files, message) => {
  const outcome = await shell(scripts.postinstall!, tinyProject(libraryVersion, files()));
  expect(outcome.code).toBe(1);
  expect(outcome.output).toMatch(message);
});

// Without its flags, patch-package says so but lets the install go on past a package's only patch:
// this is what they change. In a sequence of patches, one that does not apply stops it anyway.
test('the bare command goes on past a patch that does not apply', async () => {
  const mending = patchFiles.filter((_, at) => patchTexts[at]!.includes(`diff --git a/${mended[0]!} `));
  expect(await shell('patch-package', tinyProject(version, changed, mending.slice(0, 1)))).toMatchObject({ code: 0 });
});

test('a patch of a sequence that does not apply stops even the bare command', async () => {
  expect(patchFiles.length).toBeGreaterThan(1);
  expect(await shell('patch-package', tinyProject(version, changed))).toMatchObject({ code: 1 });
});
