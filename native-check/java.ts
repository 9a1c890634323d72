// How javac sees the patched Java: the library's own Java sources are on the
// source path, so javac compiles whatever a patched file reaches of them, and
// what they reach outside Java comes from the stubs. React Native 0.88 builds
// the new architecture only, so the library's newarch sources are the ones.
import { readdirSync } from 'node:fs';
import path from 'node:path';

import { KnownFailure } from '../tools/knownFailure';

const STUBS = path.join(__dirname, 'stubs');
/** Android's, androidx's, React Native's and org.json's classes. */
const PLATFORM = path.join(STUBS, 'java');
/** The library's classes that are no Java source: its Kotlin classes, and the module's base class that React Native's codegen writes. */
const LIBRARY_FACES = path.join(STUBS, 'java-library');
const SOURCES = ['android/src/main/java', 'android/src/newarch'];

function javaFiles(dir: string): string[] {
  return readdirSync(dir, { recursive: true, encoding: 'utf8' }).filter((file) => file.endsWith('.java'));
}

/** A stub of a class the library has as Java would hide the real one, which is the one to compile. */
function refuseShadows(library: string): void {
  const own = new Set(SOURCES.flatMap((dir) => javaFiles(path.join(library, dir))));
  const shadow = [PLATFORM, LIBRARY_FACES].flatMap((dir) => javaFiles(dir).filter((file) => own.has(file)).map((file) => path.join(dir, file)));
  if (shadow.length > 0) {
    throw new KnownFailure(`${path.relative(process.cwd(), shadow[0]!)} stands for a class the library has as Java source; delete the stub.`);
  }
}

/** javac's arguments for `files` (paths in `library`), writing classes into `out` and nowhere else. */
export function javacArguments(library: string, files: string[], out: string): string[] {
  refuseShadows(library);
  const sourcePath = [...SOURCES.map((dir) => path.join(library, dir)), LIBRARY_FACES, PLATFORM].join(path.delimiter);
  // React Native's Gradle plugin builds every library for Java 17, its sources read as UTF-8 whatever
  // the locale. Only with classes written for them (-implicit:class) does javac check the bodies of
  // the sources it reaches, stubs included.
  return ['--release', '17', '-encoding', 'UTF-8', '-proc:none', '-implicit:class', '-Xmaxerrs', '1000', '-d', out, '-sourcepath', sourcePath, ...files];
}
