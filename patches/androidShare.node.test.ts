// The share patch's Java, run on the JDK: the patched RNCWebViewShare is
// compiled against the native check's stubs, then run with the runnable
// stand-ins of test/fixtures/androidShare, which play the system (the sheet's
// result, the call of the picked app's sender, the file provider's rule for
// the library's paths file) on the Android versions whose rules differ.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import app from '../app.json';
import { LIBRARY_DIR as library, readLibrary as read } from '../test/patchedSources';

const root = path.resolve(__dirname, '..');
const fixtures = path.join(root, 'test/fixtures/androidShare');
const shareSource = path.join(library, 'android/src/main/java/com/reactnativecommunity/webview/RNCWebViewShare.java');

/**
 * These names are both the arguments that tell the Java program what to play and the keys the
 * tests read its output by, so a renamed scene has to change in all these places.
 */
const SCENES = ['picked', 'dismissed', 'picked late', 'another request', 'file', 'not base64', 'no activity', 'one open already'];
// Android's values (PendingIntent, Context, Intent).
const FLAG_ONE_SHOT = 0x40000000;
const FLAG_MUTABLE = 0x02000000;
const RECEIVER_NOT_EXPORTED = 0x4;
const FLAG_RECEIVER_FOREGROUND = 0x10000000;
const FLAG_GRANT_READ_URI_PERMISSION = 0x1;

/** What each scene printed, by scene, then by what it looked at, in order. */
type Seen = Record<string, Record<string, string[]>>;

/**
 * A recursive listing gives paths relative to the folder; joining them to it again lets javac find
 * them from any working directory.
 */
const javaFiles = (dir: string): string[] =>
  fs.readdirSync(dir, { recursive: true, encoding: 'utf8' }).filter((file) => file.endsWith('.java')).map((file) => path.join(dir, file));

/**
 * Plays all the scenes in one JVM that takes the given API level as its Android version. Each run
 * gets a fresh cache folder, so files shared on one version cannot show up in the listing of the
 * other.
 */
function play(classes: string, sdk: number): Seen {
  const cache = fs.mkdtempSync(path.join(os.tmpdir(), 'radivi-share-cache-'));
  try {
    const paths = path.join(library, 'android/src/main/res/xml/file_provider_paths.xml');
    // The order of the class path matters: the library folder also holds the compiled stubs, and
    // the JVM takes the first class of a name it finds, so the runnable fakes must come first. A
    // run that hangs is ended after 60 seconds and throws.
    const output = execFileSync(
      'java',
      // Its lines in UTF-8 whatever the user's locale (a C locale would print "ç" as "?"): 17 reads the sun. name, 19 and later the other.
      ['-Dsun.stdout.encoding=UTF-8', '-Dstdout.encoding=UTF-8', `-Dsdk=${sdk}`, `-Dpaths=${paths}`, '-cp', [path.join(classes, 'fakes'), path.join(classes, 'library')].join(path.delimiter), 'Sheets', cache, ...SCENES],
      { encoding: 'utf8', timeout: 60_000 },
    );
    const seen: Seen = {};
    for (const line of output.trim().split('\n')) {
      const [scene, what, value] = line.split('\t') as [string, string, string];
      // Repeated lines for one scene and subject are kept in printing order. The file scene shares
      // twice, so its target holds two entries, the first share at index 0.
      ((seen[scene] ??= {})[what] ??= []).push(value);
    }
    return seen;
  } finally {
    fs.rmSync(cache, { recursive: true, force: true });
  }
}

/** The `key=value` fields of a printed line, after its first word. */
function fields(line: string | undefined): Record<string, string> {
  // A key runs to the first equals sign and a value to the next white space, so a value with
  // spaces is cut at its first word. A missing line gives an empty object, whose fields then fail
  // the comparison instead of throwing here.
  return Object.fromEntries([...(line ?? '').matchAll(/(\S+?)=(\S*)/g)].map((match) => [match[1]!, match[2]!]));
}

/**
 * Results by API level, 30 and 34, there once beforeAll is done. The test.each tables below
 * therefore hold scene names and numbers, and look the results up inside the test.
 */
const seenOn: Record<number, Seen> = {};
beforeAll(() => {
  const classes = fs.mkdtempSync(path.join(os.tmpdir(), 'radivi-share-'));
  try {
    const sourcePath = ['android/src/main/java', 'android/src/newarch'].map((dir) => path.join(library, dir));
    const stubs = ['java-library', 'java'].map((dir) => path.join(root, 'native-check/stubs', dir));
    // Only the share class is named; javac finds what it needs on the source path, the library's
    // own sources ahead of the stubs, and -implicit:class writes classes for those too, which the
    // later run needs on disk.
    execFileSync('javac', ['--release', '17', '-proc:none', '-implicit:class', '-encoding', 'UTF-8', '-d', path.join(classes, 'library'), '-sourcepath', [...sourcePath, ...stubs].join(path.delimiter), shareSource]);
    // The fakes compile against the classes just written, so this step has to come second. Their
    // separate output folder is what lets play() put them ahead of the stubs.
    execFileSync('javac', ['--release', '17', '-encoding', 'UTF-8', '-d', path.join(classes, 'fakes'), '-cp', path.join(classes, 'library'), ...javaFiles(fixtures)]);
    // Android 11 (no mutability flags, no receiver flags) and 14.
    for (const sdk of [30, 34]) seenOn[sdk] = play(classes, sdk);
  } finally {
    fs.rmSync(classes, { recursive: true, force: true });
  }
}, 120_000);

describe('a text', () => {
  test('opens the chooser over a plain text send, its title as the sheet\'s and the subject', () => {
    const picked = seenOn[34]!.picked!;
    expect(picked.chooser![0]).toMatch(/^android\.intent\.action\.CHOOSER title=Facture /);
    // The whole line is compared, so flags=0 also proves that a plain text grants no read access.
    // The dismissed scene below has no SUBJECT extra at all, not an empty one.
    expect(picked.target).toEqual(['android.intent.action.SEND type=text/plain flags=0 android.intent.extra.SUBJECT=Facture android.intent.extra.TEXT=La facture https://app.example/f/7']);
    expect(seenOn[34]!.dismissed!.target).toEqual(['android.intent.action.SEND type=text/plain flags=0 android.intent.extra.TEXT=Bonjour']);
  });
});

describe('the sheet\'s answer', () => {
  test('is shared once the picked app\'s sender is called, and the result that follows changes nothing', () => {
    const picked = seenOn[34]!.picked!;
    expect(picked.before).toEqual(['pending']);
    // The promise is already settled by the sender's call, before the activity's result is
    // delivered; the next line checks that this result does not alter it. Afterwards no receiver
    // is left registered and the sender is cancelled.
    expect(picked['once picked']).toEqual(['resolved shared']);
    expect(picked.answer).toEqual(['resolved shared']);
    expect(picked.left).toEqual(['receivers=0 senderCancelled=true']);
  });

  test('is dismissed when the result comes without that call, once the grace for a call on its way is over', () => {
    const dismissed = seenOn[34]!.dismissed!;
    // A result alone does not prove a dismissal, since the sender's call may still be on its way.
    // The answer therefore stays pending for a while: in the picked late scene the call arrives
    // and gives shared, while here none comes and it ends as dismissed.
    expect(dismissed['within the grace']).toEqual(['pending']);
    expect(dismissed.answer).toEqual(['resolved dismissed']);
    expect(dismissed.left).toEqual(['receivers=0 senderCancelled=true']);
    expect(dismissed['a call after it ended']).toEqual(['resolved dismissed']);
    expect(seenOn[34]!['picked late']!.answer).toEqual(['resolved shared']);
  });

  test('takes only its own request\'s result, not the file chooser\'s or another\'s', () => {
    // The first answer is read after a foreign result and must still be pending; the sheet's own
    // result then settles it. Without this, closing the file chooser could end an open share.
    expect(seenOn[34]!['another request']).toEqual({ answer: ['pending'], 'its own': ['resolved dismissed'] });
  });

  test('a new sheet ends one whose result never came, as dismissed, and has a request of its own', () => {
    const scene = seenOn[34]!['one open already']!;
    expect(scene.first).toEqual(['resolved dismissed']);
    expect(scene.second).toEqual(['pending']);
    expect(scene['second picked']).toEqual(['resolved shared']);
    // The codes of both sheets are printed as one comma-separated value. They have to differ, or a
    // late result of the first sheet would be taken for the second's.
    const [first, second] = scene.requests![0]!.split(',').map(Number);
    expect(second).not.toBe(first);
  });

  test.each([
    ['with no activity to show it over', 'no activity', 'rejected no-activity'],
    ['with a file that is not base64', 'not base64', 'rejected failed'],
  ])('rejects only on a real failure: %s', (_what, scene, answer) => {
    expect(seenOn[34]![scene]!.answer).toEqual([answer]);
  });
});

describe('the picked app\'s sender', () => {
  test.each([
    [34, FLAG_ONE_SHOT | FLAG_MUTABLE, RECEIVER_NOT_EXPORTED],
    [30, FLAG_ONE_SHOT, -1],
  ])('on API %i: PendingIntent flags %i, the receiver registered with flags %i (-1: none)', (sdk, flags, receiverFlags) => {
    // Mutable from 12 on, or the system cannot add the chosen component; explicit by its package, as 14 asks of a mutable one.
    const sender = fields(seenOn[sdk]!.picked!.sender![0]);
    // The two flags are separate bits: on API 34 the expected value is 0x42000000, on API 30 just
    // 0x40000000.
    expect(Number(sender.flags)).toBe(flags);
    expect(sender.package).toBe(app.expo.android.package);
    // The mask tests this one bit and leaves the intent free to carry others.
    expect(Number(sender.intentFlags) & FLAG_RECEIVER_FOREGROUND).toBe(FLAG_RECEIVER_FOREGROUND);
    const receiver = fields(seenOn[sdk]!.picked!.receiver![0]);
    expect(Number(receiver.flags)).toBe(receiverFlags);
    // The receiver has to listen for the very action the sender broadcasts, or the choice would
    // never reach it. The action starts with the app's package, which sets it apart from other
    // apps' broadcasts.
    expect(receiver.sameAction).toBe('true');
    expect(receiver.actionStart).toBe(`${app.expo.android.package}.SHARE_CHOSEN.`);
  });

  test('goes with a request code of its own, clear of the file chooser\'s and within an activity\'s 16 bits', () => {
    const chooser = fields(seenOn[34]!.picked!.chooser![0]);
    const sender = fields(seenOn[34]!.picked!.sender![0]);
    const request = Number(chooser.request);
    expect(Number(sender.request)).toBe(request);
    // Pins the library's own number, so that the literal 1 below cannot go stale unnoticed if the
    // file chooser's code changes.
    expect(read('android/src/main/java/com/reactnativecommunity/webview/RNCWebViewModuleImpl.java')).toContain('public static final int PICKER = 1;');
    expect(request).not.toBe(1);
    expect(request).toBeLessThan(0x10000);
  });
});

describe('a file', () => {
  test('is written to the cache folder the library\'s file provider serves, and granted to the app picked', () => {
    const [first] = seenOn[34]!.file!.target!;
    // The authority comes from the library's manifest, with the placeholder filled in from the
    // app's package as the Android build does. Single quotes keep ${applicationId} literal text
    // here.
    const authority = /android:authorities="([^"]+)"/.exec(read('android/src/main/AndroidManifest.xml'))![1]!.replace('${applicationId}', app.expo.android.package);
    const uri = `content://${authority}/shares/recu.pdf`;
    expect(first).toBe(`android.intent.action.SEND type=application/pdf flags=${FLAG_GRANT_READ_URI_PERMISSION} android.intent.extra.SUBJECT=Reçu android.intent.extra.TEXT=Votre reçu android.intent.extra.STREAM=${uri}`);
    const chooser = fields(seenOn[34]!.file!.chooser![0]);
    // The chooser needs the read flag and the address as clip data as well, since Android passes a
    // grant on through these and not through a stream extra alone. Values are strings because
    // fields() does not convert them.
    expect(chooser).toMatchObject({ grants: String(FLAG_GRANT_READ_URI_PERMISSION), clip: uri });
    expect(seenOn[34]!.file!.written![0]).toBe('recu.pdf %PDF');
  });

  test('of the next share empties the folder; its name stays in it and gets a type', () => {
    const file = seenOn[34]!.file!;
    // The second listing shows one name, so recu.pdf from the first share is gone. The slash has
    // become an underscore, which keeps the file inside the shares folder.
    expect(file.written![1]).toBe('_.._notes');
    expect(file.target![1]).toMatch(/ type=application\/octet-stream .*STREAM=content:\/\/[^ ]+\/shares\/_\.\._notes$/);
    expect(file.answer).toEqual(['resolved shared', 'resolved shared']);
  });
});

test('the module hands its share to RNCWebViewShare as it came', () => {
  const module = read('android/src/newarch/com/reactnativecommunity/webview/RNCWebViewModule.java');
  expect(module).toContain('mShare = new RNCWebViewShare(reactContext);');
  // Checked on the source text: the body must be this single call with all six arguments in the
  // same order. Four neighbouring strings could be swapped without a compile error, which is what
  // this would catch.
  expect(module).toMatch(/public void share\(String title, String text, String fileName, String mimeType, String base64, Promise promise\) \{\s+mShare\.share\(title, text, fileName, mimeType, base64, promise\);\s+\}/);
});
