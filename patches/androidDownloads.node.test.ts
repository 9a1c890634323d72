// What the download patch decides, read from the patched library: the web
// view's download listener hands every download to the app and adds no cookie
// (the DownloadManager would send it again on each redirect, to any host); the
// module saves a page's file and starts a cookie-free system download, with the
// methods the library's codegen declaration names; the file name rule, run with the JDK.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import app from '../app.json';
import { MAX_FILE_BYTES } from '../src/platform/savedFilesTypes';
import { describeWithCompilers } from '../test/compilers';
import { LIBRARY_DIR as library, methodBody, readLibrary as read } from '../test/patchedSources';

const root = path.resolve(__dirname, '..');
const javaDir = path.join(library, 'android/src/main/java/com/reactnativecommunity/webview');
const source = (name: string) => fs.readFileSync(path.join(javaDir, name), 'utf8');

const managerImpl = 'android/src/main/java/com/reactnativecommunity/webview/RNCWebViewManagerImpl.kt';

/** The Java sources that make or save downloads, by name: the patch's own files and the module. */
function downloadSources(): Record<string, string> {
  const names = ['RNCWebViewDownloads.java', 'RNCWebViewSavedFiles.java', 'RNCWebViewFileNames.java', 'RNCWebViewModuleImpl.java'];
  // Paths are resolved from the main source folder, so five steps up reach android/src, from which
  // newarch/… leads to the new architecture's module. The whole relative path is also the key in
  // the record, so a failure prints it as the file's name.
  const module = '../../../../../newarch/com/reactnativecommunity/webview/RNCWebViewModule.java';
  return Object.fromEntries([...names, module].map((name) => [name, source(name)]));
}

describe('the download listener', () => {
  test('reports each download to the app and does nothing else with it', () => {
    // Comparing the complete body, not a part of it, makes any added statement fail, such as a
    // second call that starts a download. The first expected line is the lambda's parameter list,
    // which follows the opening brace.
    const listener = methodBody(read(managerImpl), 'webView.setDownloadListener(DownloadListener {');
    expect(listener).toEqual([
      'url, userAgent, contentDisposition, mimetype, contentLength ->',
      'RNCWebViewDownloads.reportDownloadStart(webView, url, userAgent, contentDisposition, mimetype, contentLength)',
    ]);
  });

  // The DownloadManager is the only place the library sent cookies itself.
  test('no download code hands the web view\'s cookies to a request any more', () => {
    // The check keeps the matching sources and compares just their names with an empty list, so a
    // failure shows which file mentions cookies and not its whole text.
    const withCookies = Object.entries(downloadSources()).filter(([, text]) => /CookieManager|"Cookie"/.test(text));
    expect(withCookies.map(([file]) => file)).toEqual([]);
    // The Kotlin manager is not among downloadSources(), so its listener needs this look of its
    // own. Only the listener's body is read; the rest of the manager may mention cookies.
    expect(methodBody(read(managerImpl), 'webView.setDownloadListener(').join('\n')).not.toMatch(/Cookie/);
  });

  test('the DownloadManager gets https files only, with the user agent as its one header', () => {
    const request = methodBody(source('RNCWebViewDownloads.java'), 'public static DownloadManager.Request cookieFreeRequest(');
    // With the literal on the left, an address without a scheme gives false instead of a null
    // pointer exception, and so gets null back like http does. The comparison is case-sensitive.
    expect(request).toContain('if (!"https".equals(address.getScheme())) return null;');
    // Every line that adds a header is collected, so a second one fails here whatever its name.
    // Without a user agent the request carries no added header.
    expect(request.filter((line) => line.includes('addRequestHeader'))).toEqual([
      'if (userAgent != null) request.addRequestHeader("User-Agent", userAgent);',
    ]);
  });

  // Android's WebView passes the props the Android typings lack on to the native view.
  test('its event reaches the view\'s onFileDownload, with the fields the app reads', () => {
    const downloads = source('RNCWebViewDownloads.java');
    // Three links have to hold for the event to arrive: Java sends topFileDownload, the view's
    // configuration maps that name to onFileDownload, and the Android component spreads its
    // remaining props onto the native view. A break in one leaves the others compiling and the app
    // without its event, hence one assertion for each.
    expect(downloads).toContain('static final String EVENT_NAME = "topFileDownload";');
    expect(read('lib/RNCWebViewNativeComponent.js')).toContain("topFileDownload:{registrationName:'onFileDownload'}");
    expect(read('src/WebView.android.tsx')).toMatch(/<NativeWebView\s+key="webViewKey"\s+\{\.\.\.otherProps\}/);
    // The pattern takes the key out of each put call: data.putString("mimeType", …) would give
    // mimeType. Sorting makes the order of the calls irrelevant, while a missing, renamed or extra
    // key still fails.
    const fields = [...methodBody(downloads, 'public static void reportDownloadStart(').join('\n').matchAll(/data\.put\w+\("(\w+)"/g)].map((match) => match[1]);
    expect(fields.sort()).toEqual(['contentDisposition', 'contentLength', 'downloadUrl', 'mimeType', 'suggestedName', 'userAgent']);
  });
});

describe('the module', () => {
  // The Java base class the build generates from the library's TypeScript declaration of the module, by the same generator.
  function generatedModuleBase(): string {
    // The generator is loaded when the function is called, so just the two tests that compare
    // signatures depend on it.
    const { TypeScriptParser } = require('@react-native/codegen/lib/parsers/typescript/parser');
    const generator = require('@react-native/codegen/lib/generators/modules/GenerateModuleJavaSpec');
    const schema = new TypeScriptParser().parseFile(path.join(library, 'src/NativeRNCWebViewModule.ts'));
    const files: Map<string, string> = generator.generate('RNCWebViewSpec', schema, 'com.reactnativecommunity.webview');
    // The generator answers with a map from file name to text; joining the texts lets the callers
    // search them without knowing how many files there are.
    return [...files.values()].join('\n');
  }

  test('in the new architecture, the one React Native 0.88 builds, implements every method codegen declares, with its Java signature', () => {
    // Captures name and parameter list together, for example openDownload(String uri, Promise
    // promise). Parameter names count as well as types, and methods that return something other
    // than void are not matched.
    const abstract = [...generatedModuleBase().matchAll(/public abstract void (\w+\([^)]*\));/g)].map((match) => match[1]!);
    // Naming two expected methods keeps the loop below from passing on an empty list, should the
    // generator's output stop matching the pattern.
    expect(abstract).toEqual(expect.arrayContaining(['saveDownload(String name, String mimeType, String base64, Promise promise)', 'openDownload(String uri, Promise promise)']));
    const module = read('android/src/newarch/com/reactnativecommunity/webview/RNCWebViewModule.java');
    for (const method of abstract) expect(module).toMatch(new RegExp(`@Override\\s+public void ${method.replace(/[()[\]]/g, '\\$&')} \\{`));
  });

  // The native check compiles the module against a hand-written face of that generated class.
  test('the native check\'s stand-in for the generated base class declares exactly its methods', () => {
    const methods = (text: string) => [...text.matchAll(/public abstract void (\w+\([^)]*\));/g)].map((match) => match[1]).sort();
    const stub = fs.readFileSync(path.join(root, 'native-check/stubs/java-library/com/reactnativecommunity/webview/NativeRNCWebViewModuleSpec.java'), 'utf8');
    // Equality works both ways: a method the stub lacks would let the module compile
    // unimplemented, and one it has in excess would demand a method the real base class does not
    // have. Both lists are sorted, so order is free.
    expect(methods(stub)).toEqual(methods(generatedModuleBase()));
  });

  test('caps a page\'s file where the app does, and rejects with the codes the adapter reads', () => {
    const saved = source('RNCWebViewSavedFiles.java');
    // Java and TypeScript cannot share a constant, so the Java text is pinned here and the same
    // product, 26,214,400 bytes, is compared with the app's value on the next line. A change of
    // the cap has to touch both sides and this test.
    expect(saved).toContain('public static final long MAX_FILE_BYTES = 25L * 1024 * 1024;');
    expect(25 * 1024 * 1024).toBe(MAX_FILE_BYTES);
    for (const [name, code] of [['TOO_LARGE', 'too-large'], ['NO_ROOM', 'no-room'], ['FAILED', 'failed']]) {
      expect(saved).toContain(`public static final String ${name} = "${code}";`);
    }
    // The size is checked on the text's length, before any decoding.
    const save = methodBody(saved, 'public void save(');
    expect(save.findIndex((line) => line.includes('decodedSize(base64) > MAX_FILE_BYTES'))).toBeLessThan(save.findIndex((line) => line.includes('Base64.decode')));
  });

  test('removes what it did not wholly write, on both routes', () => {
    const saved = source('RNCWebViewSavedFiles.java');
    const mediaStore = methodBody(saved, 'private WritableMap saveToMediaStore(');
    // A pending item stays hidden from other apps until the flag is cleared, so a half-written
    // download is not offered to them.
    expect(mediaStore).toContain('values.put(MediaStore.MediaColumns.IS_PENDING, 1);');
    // The cleanup has to be the end of the method and inside finally, so that it runs on an
    // exception or an early return too. It depends on the whole flag, which keeps a finished file
    // from being removed.
    expect(mediaStore.slice(-3)).toEqual(['} finally {', 'if (!whole) removeQuietly(resolver, item);', '}']);
    const folder = methodBody(saved, 'private WritableMap saveToDownloadsFolder(');
    expect(folder.slice(-3)).toEqual(['} finally {', 'if (!whole) file.delete();', '}']);
  });

  test('asks for no permission but the storage one, which the app declares', () => {
    // A set, because several sources may name the same permission. The captured constant is turned
    // into the full name that the app's configuration uses: WRITE_EXTERNAL_STORAGE becomes
    // android.permission.WRITE_EXTERNAL_STORAGE.
    const asked = new Set(
      Object.values(downloadSources()).flatMap((text) => [...text.matchAll(/Manifest\.permission\.(\w+)/g)].map((match) => `android.permission.${match[1]}`)),
    );
    // The camera is only looked up, never asked for: the library's file chooser checks whether the app holds it.
    asked.delete('android.permission.CAMERA');
    expect([...asked]).toEqual(['android.permission.WRITE_EXTERNAL_STORAGE']);
    // Android refuses a runtime request for a permission the manifest does not declare, so asking
    // in Java is of no use without this entry.
    expect(app.expo.android.permissions).toContain('android.permission.WRITE_EXTERNAL_STORAGE');
  });
});

describeWithCompilers(['javac', 'java'], 'the saved file\'s name', () => {
  // Each row holds a title, the suggested name, the extension for its type (empty for none) and
  // the name expected. Titles must be unique, since answers are looked up by them. The last row
  // counts bytes, not characters: é takes two in UTF-8, so 118 of them make 236, and .pdf brings
  // the name to exactly 240.
  const cases: [string, string, string, string][] = [
    ['a plain name', 'facture.pdf', '', 'facture.pdf'],
    ['a path, which is never followed', '../../etc/passwd', '', '_.._etc_passwd'],
    ['a Windows path', 'C:\\Users\\x\\rapport.docx', '', 'C__Users_x_rapport.docx'],
    ['control characters', 'ligne\nsuivante\u0000.txt', '', 'ligne_suivante_.txt'],
    ['a right-to-left override that would show "exe.pdf"', 'facture\u202Efdp.exe', '', 'facture_fdp.exe'],
    ['a leading dot, which would hide it', '.profile', '', 'profile'],
    ['only dots', '..', '', 'download'],
    ['nothing', '', 'pdf', 'download.pdf'],
    ['no extension, with a known type', 'facture', 'pdf', 'facture.pdf'],
    ['an extension of its own, kept whatever the type', 'export.zip', 'pdf', 'export.zip'],
    ['characters shared storage refuses', 'a<b>:c?*|".zip', '', 'a_b__c____.zip'],
    ['accents', 'Été 2024 — relevé.pdf', '', 'Été 2024 — relevé.pdf'],
    ['a name past 240 bytes, cut before its extension', `${'é'.repeat(200)}.pdf`, '', `${'é'.repeat(118)}.pdf`],
  ];
  // Texts cross to the JVM and back as hex of their UTF-8, so that any character survives.
  const hex = (text: string) => Buffer.from(text, 'utf8').toString('hex') || '-';
  // Arguments come in pairs, name then type, and an empty type is passed on as null. One line is
  // printed for each pair, then a last one with three numbered names joined by a bar. Hex output
  // also keeps a line break inside a name from splitting its line.
  const HARNESS = `import com.reactnativecommunity.webview.RNCWebViewFileNames;
import java.nio.charset.StandardCharsets;
public class Names {
  static String text(String hex) {
    if (hex.equals("-")) return "";
    byte[] bytes = new byte[hex.length() / 2];
    for (int i = 0; i < bytes.length; i++) bytes[i] = (byte) Integer.parseInt(hex.substring(2 * i, 2 * i + 2), 16);
    return new String(bytes, StandardCharsets.UTF_8);
  }
  static String hex(String text) {
    StringBuilder out = new StringBuilder();
    for (byte b : text.getBytes(StandardCharsets.UTF_8)) out.append(String.format("%02x", b));
    return out.toString();
  }
  public static void main(String[] args) {
    for (int i = 0; i + 1 < args.length; i += 2) {
      String type = text(args[i + 1]);
      System.out.println(hex(RNCWebViewFileNames.clean(text(args[i]), type.isEmpty() ? null : type)));
    }
    System.out.println(hex(RNCWebViewFileNames.numbered("facture.pdf", 0) + "|" + RNCWebViewFileNames.numbered("facture.pdf", 2) + "|" + RNCWebViewFileNames.numbered("LISEZMOI", 1)));
  }
}
`;
  // Filled by beforeAll, after the tests have been collected, so it may be read inside test bodies
  // but not while the table is being built.
  let answers: string[] = [];
  beforeAll(() => {
    const classes = fs.mkdtempSync(path.join(os.tmpdir(), 'radivi-names-'));
    try {
      fs.writeFileSync(path.join(classes, 'Names.java'), HARNESS);
      // No stubs are on the path: the file name class has to compile with the JDK alone, and an
      // Android import in it would fail here. The classes go to the temporary folder, not into the
      // library.
      execFileSync('javac', ['-encoding', 'UTF-8', '-d', classes, path.join(javaDir, 'RNCWebViewFileNames.java'), path.join(classes, 'Names.java')]);
      // Thirteen rows become 26 arguments, so a single JVM start answers them all.
      const args = cases.flatMap(([, name, type]) => [hex(name), hex(type)]);
      const lines = execFileSync('java', ['-cp', classes, 'Names', ...args], { encoding: 'utf8' }).trim().split('\n');
      answers = lines.map((line) => Buffer.from(line, 'hex').toString('utf8'));
    } finally {
      fs.rmSync(classes, { recursive: true, force: true });
    }
  });

  test.each(cases)('%s: %j (type %j) is saved as %j', (title, _name, _type, saved) => {
    // test.each passes no row number, so the title finds the row, and the answer stands at the
    // same index because the harness prints in argument order.
    expect(answers[cases.findIndex(([row]) => row === title)]).toBe(saved);
  });

  test('a taken name is told apart by a number before its extension', () => {
    // The line after the last row's answer holds the numbered names. Number 0 leaves the name
    // alone, 2 goes before .pdf, and a name without an extension gets its number at the end.
    expect(answers[cases.length]).toBe('facture.pdf|facture (2).pdf|LISEZMOI (1)');
  });
});
