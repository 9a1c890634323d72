// `npm run check:native`: compiles the web view library's native files that
// the patches in patches/ touch or add, as the installed library has them,
// against the stubs beside this file: the Java with javac, the Objective-C with
// clang (syntax and types only). Nothing here can build the apps; this catches
// a patch that no longer compiles before a phone build does. Nothing is
// written into node_modules: the compilers' output goes to a temporary folder.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { runCommand } from '../scripts/runCommand';
import { runScript, type Flags } from '../scripts/runScript';
import { KnownFailure } from '../tools/knownFailure';
import { javacArguments } from './java';
import { clangArguments, linkReactHeaders } from './objc';
import { nativeFiles, type NativeFiles } from './patchedFiles';

const root = path.resolve(__dirname, '..');

const HELP = `npm run check:native: compiles the native files of react-native-webview that the patches in patches/ touch
or add (every diff --git a/node_modules/react-native-webview/… path): .java with javac against the stubs in
native-check/stubs/java*, .m, .mm and .h with clang -fsyntax-only against native-check/stubs/objc and React
Native's own headers. .kt files are listed as not compiled: Debian has no usable Kotlin compiler; nor are
.mm and .h files that import React Native's C++ renderer (<react/renderer/…>), which needs folly.
  --library DIR  the library's folder, node_modules/react-native-webview unless told (for the check's own tests)
  --patches DIR  the patches' folder, patches unless told (for the check's own tests)
  --also FILE    a file of the library (as a patch names it, android/… or apple/…) compiled as if a patch
                 touched it; give it again for each further one
  --help         shows this`;

const FLAGS = {
  library: { type: 'string', default: path.join(root, 'node_modules/react-native-webview') },
  patches: { type: 'string', default: path.join(root, 'patches') },
  also: { type: 'string', multiple: true },
} as const;

const INSTALL = { javac: 'a JDK (apt-get install -y default-jdk-headless)', clang: 'clang (apt-get install -y clang)' };

/** The compiler's first line of --version, or a failure that says what to install. */
function compiler(name: keyof typeof INSTALL): string {
  const found = spawnSync(name, ['--version'], { encoding: 'utf8' });
  if (found.error !== undefined || found.status !== 0) throw new KnownFailure(`${name} not found: install ${INSTALL[name]}.`);
  return (found.stdout || found.stderr).split('\n')[0]!.trim();
}

const list = (files: string[]) => files.map((file) => `  ${file}`).join('\n');

async function compileJava(library: string, files: string[], out: string): Promise<void> {
  console.log(`Java, with ${compiler('javac')}:\n${list(files)}`);
  await runCommand('Compiling the Java', 'javac', javacArguments(library, files, out), { cwd: library, output: 'hide' });
}

async function compileObjectiveC(library: string, files: string[], headers: string): Promise<void> {
  console.log(`Objective-C, syntax and types only, with ${compiler('clang')}:\n${list(files)}`);
  linkReactHeaders(headers);
  for (const file of files) {
    await runCommand(`Compiling ${file}`, 'clang', clangArguments(file, headers), { cwd: library, output: 'hide' });
  }
}

async function check({ library, patches, also = [] }: Flags<typeof FLAGS>): Promise<void> {
  const files: NativeFiles = nativeFiles(path.resolve(patches), path.resolve(library), also);
  const temp = mkdtempSync(path.join(tmpdir(), 'radivi-check-native-'));
  try {
    if (files.java.length > 0) await compileJava(path.resolve(library), files.java, path.join(temp, 'classes'));
    if (files.objc.length > 0) await compileObjectiveC(path.resolve(library), files.objc, path.join(temp, 'headers'));
  } finally {
    rmSync(temp, { recursive: true, force: true });
  }
  if (files.kotlin.length > 0) console.log(`Kotlin, not compiled here (Debian has no usable Kotlin compiler):\n${list(files.kotlin)}`);
  if (files.renderer.length > 0) {
    console.log(`Objective-C++ on React Native's C++ renderer, not compiled here (no folly nor codegen output on this machine):\n${list(files.renderer)}`);
  }
  const compiled = files.java.length + files.objc.length;
  console.log(compiled === 0 ? 'No patched Java or Objective-C file to compile.' : `Compiled ${compiled} native file${compiled === 1 ? '' : 's'}.`);
}

runScript({ command: 'npm run check:native', help: HELP, takes: '--library, --patches and --also', options: FLAGS }, check);
