// `npm run check:native` on the patched library as installed, and on copies of
// it with a fault put into a file: the compiler's own message must fail the
// check. Needs javac and clang, which CI installs (.ci/run).
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { runFromCommandLine } from '../test/commandLine';
import { describeWithCompilers } from '../test/compilers';

// javac reads most of the library's Java each run.
jest.setTimeout(60_000);

const SCRIPT = 'native-check/checkNative.ts';
/**
 * Absolute, because the check prints this path in its error about a file the library lacks, and
 * that message is compared in full.
 */
const library = path.resolve(__dirname, '../node_modules/react-native-webview');
/**
 * This path and those built on it are relative to the library's root, so one constant serves for
 * copying, for patch headers, for --also and for the expected output.
 */
const WEBVIEW = 'android/src/main/java/com/reactnativecommunity/webview';
const CHROME_CLIENT = `${WEBVIEW}/RNCWebChromeClient.java`;
const VIEW_CLIENT = `${WEBVIEW}/RNCWebViewClient.java`;
const MANAGER = `${WEBVIEW}/RNCWebViewManagerImpl.kt`;
const IMPL = 'apple/RNCWebViewImpl.m';

/**
 * tempDir adds each folder here as soon as it exists, so a test that fails halfway still has its
 * folders removed. Removal waits for the end of the file because a test may use one folder for
 * several runs.
 */
const dirs: string[] = [];
afterAll(() => dirs.forEach((dir) => fs.rmSync(dir, { recursive: true, force: true })));

function tempDir(): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'radivi-check-native-test-'));
  dirs.push(dir);
  return dir;
}

/** A copy of the installed library's native sources. */
function libraryCopy(): string {
  const copy = tempDir();
  for (const dir of ['android', 'apple']) fs.cpSync(path.join(library, dir), path.join(copy, dir), { recursive: true });
  return copy;
}

/** A copy of the library's native sources with `file`'s `from` replaced by `to`. */
function brokenCopy(file: string, from: string, to: string): string {
  const copy = libraryCopy();
  const source = fs.readFileSync(path.join(copy, file), 'utf8');
  // replace() returns the text unchanged when it finds no match, so without this line a library
  // update that reworded the code would leave the copy whole and the test would fail for a
  // misleading reason. Only the first occurrence is replaced.
  expect(source).toContain(from);
  fs.writeFileSync(path.join(copy, file), source.replace(from, to));
  return copy;
}

/** A patches folder whose one patch names `files` (the check reads only the headers), and deletes `deleted`. */
function patchesNaming(files: string[], deleted: string[] = []): string {
  const dir = tempDir();
  // One file's part of a patch. The hunk is a dummy that matches no real source, so these patches
  // can be read but not applied. A deleted file keeps its name on the +++ line too, which leaves
  // the mode line as the only mark of the deletion.
  const section = (file: string, mode: string) => {
    const named = `node_modules/react-native-webview/${file}`;
    return `diff --git a/${named} b/${named}\n${mode}index 1111111..2222222\n--- a/${named}\n+++ b/${named}\n@@ -1 +1 @@\n-a\n+b\n`;
  };
  // Each section ends in a newline, so they join with nothing between. With no files the patch is
  // empty and names nothing, which leaves a run with just what --also adds.
  const text = [...files.map((file) => section(file, '')), ...deleted.map((file) => section(file, 'deleted file mode 100644\n'))].join('');
  fs.writeFileSync(path.join(dir, 'react-native-webview+14.0.1+001+fixture.patch'), text);
  return dir;
}

/** Every file of the installed library with its size and time of change, to show the check wrote nothing there. */
function libraryState(): string[] {
  // The recursive listing holds folders as well as files, so a file created and removed again
  // during the run still shows, through its folder's changed time. Sorting makes two listings
  // comparable.
  return fs
    .readdirSync(library, { recursive: true, encoding: 'utf8' })
    .sort()
    .map((file) => {
      const stat = fs.statSync(path.join(library, file));
      return `${file} ${stat.size} ${stat.mtimeMs}`;
    });
}

describeWithCompilers(['javac', 'clang'], 'npm run check:native', () => {
  test('compiles the patched library as installed, and writes nothing into it or beside the run', async () => {
    const before = libraryState();
    const run = await runFromCommandLine(SCRIPT, []);
    expect(run).toMatchObject({ code: 0, stderr: '', left: [], temp: [] });
    expect(run.stdout).toMatch(/^Java, with javac [\d.]+:$/m);
    expect(run.stdout).toContain(`  ${CHROME_CLIENT}\n`);
    expect(run.stdout).toMatch(/^Compiled \d+ native files?\.$/m);
    expect(libraryState()).toEqual(before);
  });

  test('the Objective-C stubs type the library\'s own iOS web view, named with --also', async () => {
    // The empty patch keeps the patched files out of this run, so the list holds the two --also
    // files, in the order given.
    const run = await runFromCommandLine(SCRIPT, ['--patches', patchesNaming([]), '--also', IMPL, '--also', 'apple/RNCWebViewImpl.h']);
    expect(run).toMatchObject({ code: 0, stderr: '', left: [], temp: [] });
    expect(run.stdout).toMatch(/^Objective-C, syntax and types only, with .*clang version [\d.]+:\n {2}apple\/RNCWebViewImpl\.m\n {2}apple\/RNCWebViewImpl\.h\n/m);
  });

  const JAVA_FAILED = 'Compiling the Java failed: javac --release 17 exited with 1; its output is above.';
  const OBJC_FAILED = `Compiling ${IMPL} failed: clang -x objective-c exited with 1; its output is above.`;
  // Each row gives the file, the text to replace, its replacement, the compiler's message and the
  // check's closing line. Line numbers are matched as \d+, so code moving within the library does
  // not break a row.
  test.each([
    ['a syntax error in a patched Java file', CHROME_CLIENT, 'event.putBoolean("isUserGesture", isUserGesture);', 'event.putBoolean("isUserGesture", isUserGesture)', /RNCWebChromeClient\.java:\d+: error: ';' expected/, JAVA_FAILED],
    ['a call of a method the class does not have', CHROME_CLIENT, 'newWebView.destroy();', 'newWebView.destroyNow();', /RNCWebChromeClient\.java:\d+: error: cannot find symbol\n.*newWebView\.destroyNow\(\);/, JAVA_FAILED],
    // javac checks every library source that a patched file reaches, not just the patched file.
    ['a fault in a library class that a patched file uses', `${WEBVIEW}/RNCWebView.java`, 'public ThemedReactContext getThemedReactContext() {', 'public ThemedReactContext getThemedReactContext() {\n    int unused = "text";', /RNCWebView\.java:\d+: error: incompatible types: String cannot be converted to int/, JAVA_FAILED],
    ['a syntax error in Objective-C', IMPL, '[_webView goBack];', '[_webView goBack]', /apple\/RNCWebViewImpl\.m:\d+:\d+: error: expected ';' after expression/, OBJC_FAILED],
    ['a message WebKit\'s web view does not answer', IMPL, '[_webView goBack];', '[_webView goBackTwice];', /apple\/RNCWebViewImpl\.m:\d+:\d+: error: no visible @interface for 'RNCWKWebView' declares the selector 'goBackTwice'/, OBJC_FAILED],
  ])('fails on %s, with the compiler\'s message', async (_, file, from, to, message, failed) => {
    const run = await runFromCommandLine(SCRIPT, ['--library', brokenCopy(file, from, to), '--also', IMPL]);
    expect(run).toMatchObject({ code: 1, left: [], temp: [] });
    expect(run.stderr).toMatch(message);
    // The check's own summary must come after the compiler's output, since it says that output is
    // above. It also tells which compiler stopped the run, as --also names the Objective-C file in
    // the Java rows too.
    expect(run.stderr.trim().split('\n').at(-1)).toBe(failed);
  });

  test('compiles what a new patch names, and says which Kotlin it cannot compile', async () => {
    // Four names, one compiled: the Java client. The Kotlin manager is listed as not compiled, the
    // .tsx is left out, and Gone.java, which the library lacks, must be skipped as deleted rather
    // than reported as absent.
    const patches = patchesNaming([VIEW_CLIENT, MANAGER, 'src/WebView.android.tsx'], [`${WEBVIEW}/Gone.java`]);
    const passed = await runFromCommandLine(SCRIPT, ['--patches', patches]);
    expect(passed).toMatchObject({ code: 0, stderr: '' });
    expect(passed.stdout).toBe(
      [`Java, with ${/javac [\d.]+/.exec(passed.stdout)![0]}:`, `  ${VIEW_CLIENT}`, 'Kotlin, not compiled here (Debian has no usable Kotlin compiler):', `  ${MANAGER}`, 'Compiled 1 native file.', ''].join('\n'),
    );
    // The same patches on a copy with a fault in the Java client: the file must really be
    // compiled, not just listed.
    const failed = await runFromCommandLine(SCRIPT, ['--patches', patches, '--library', brokenCopy(VIEW_CLIENT, 'return shouldOverride;', 'return shouldOverride')]);
    expect(failed.code).toBe(1);
    expect(failed.stderr).toMatch(/RNCWebViewClient\.java:\d+: error: ';' expected/);
  });

  test("lists the Objective-C++ on React Native's C++ renderer as not compiled, and compiles the rest", async () => {
    const run = await runFromCommandLine(SCRIPT, ['--patches', patchesNaming(['apple/RNCWebView.mm', 'apple/RNCWebViewImpl.h'])]);
    expect(run).toMatchObject({ code: 0, stderr: '' });
    expect(run.stdout).toMatch(/\n {2}apple\/RNCWebViewImpl\.h\nObjective-C\+\+ on React Native's C\+\+ renderer, not compiled here \(.*\):\n {2}apple\/RNCWebView\.mm\nCompiled 1 native file\.\n$/);
  });

  test('a stub that stands for a class the library has as Java stops the check, as javac would compile the stub instead', async () => {
    const copy = libraryCopy();
    // The file declares no class, so its path alone has to be enough for the check to see the
    // clash with the stub.
    fs.writeFileSync(path.join(copy, WEBVIEW, 'RNCWebViewWrapper.java'), 'package com.reactnativecommunity.webview;\n');
    const run = await runFromCommandLine(SCRIPT, ['--library', copy]);
    expect(run).toMatchObject({ code: 1 });
    expect(run.stderr).toBe(
      'native-check/stubs/java-library/com/reactnativecommunity/webview/RNCWebViewWrapper.java stands for a class the library has as Java source; delete the stub.\n',
    );
  });

  test('a patch that names a file the library lacks stops the check in one line', async () => {
    const run = await runFromCommandLine(SCRIPT, ['--patches', patchesNaming([`${WEBVIEW}/Missing.java`])]);
    // Empty stdout shows that the check stops before it lists or compiles a file.
    expect(run).toMatchObject({ code: 1, stdout: '' });
    expect(run.stderr).toBe(`${WEBVIEW}/Missing.java (from react-native-webview+14.0.1+001+fixture.patch) is not in ${library}: are the patches applied (npm ci)?\n`);
  });
});

// Outside the describe block, because these cases need no compiler installed. The arguments are
// functions so that the patches folder is made when the test runs, not while the table is built.
// The clang row names no Java, so the absence of javac is not what stops it.
test.each([
  ['javac', 'a JDK (apt-get install -y default-jdk-headless)', () => []],
  ['clang', 'clang (apt-get install -y clang)', () => ['--patches', patchesNaming([]), '--also', IMPL]],
])('without %s the check says what to install', async (name, what, args) => {
  // Node alone on PATH: no compiler is found.
  const run = await runFromCommandLine(SCRIPT, args(), { PATH: path.dirname(process.execPath) });
  expect(run).toMatchObject({ code: 1 });
  expect(run.stderr).toBe(`${name} not found: install ${what}.\n`);
});
