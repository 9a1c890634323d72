// The library's native files that the patches touch or add, read from the
// patches themselves, so that a new patch is checked without a word here.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { KnownFailure } from '../tools/knownFailure';

const LIBRARY = 'node_modules/react-native-webview/';
const NATIVE = /\.(java|kt|m|mm|h)$/;

/** Paths inside the library, as a patch names them (android/…, apple/…). */
export type NativeFiles = { java: string[]; objc: string[]; kotlin: string[]; renderer: string[] };

// The new architecture's Objective-C++ that includes React Native's C++ renderer
// and its codegen output, which need folly and a build's generated headers.
const RENDERER = /^#(?:import|include) <react\/renderer\//m;

/** Each file a patch of the library names, in the patches' order, with whether that patch deletes it. */
function namedFiles(patches: string): { file: string; deleted: boolean; patch: string }[] {
  if (!existsSync(patches)) throw new KnownFailure(`${patches} is not there: --patches names the folder of the patches.`);
  const named: { file: string; deleted: boolean; patch: string }[] = [];
  for (const patch of readdirSync(patches).filter((name) => name.endsWith('.patch')).sort()) {
    // One section per file: its header line, then its mode lines and hunks.
    for (const section of readFileSync(path.join(patches, patch), 'utf8').split(/^(?=diff --git )/m)) {
      const header = /^diff --git a\/(\S+) b\/(\S+)/.exec(section);
      if (header === null || !header[2]!.startsWith(LIBRARY)) continue;
      named.push({ file: header[2]!.slice(LIBRARY.length), deleted: /^deleted file mode /m.test(section), patch });
    }
  }
  return named;
}

/** The Java, Objective-C and Kotlin files of the patched library, with `also` (files a patch does not touch yet) added. */
export function nativeFiles(patches: string, library: string, also: string[]): NativeFiles {
  const files = new Map<string, string>();
  for (const { file, deleted, patch } of namedFiles(patches)) {
    if (deleted) files.delete(file);
    else files.set(file, patch);
  }
  for (const file of also) files.set(file, '--also');
  const all = [...files.keys()].filter((file) => NATIVE.test(file));
  for (const file of all) {
    if (!existsSync(path.join(library, file))) {
      throw new KnownFailure(`${file} (from ${files.get(file)}) is not in ${library}: are the patches applied (npm ci)?`);
    }
  }
  const objc = all.filter((file) => /\.(m|mm|h)$/.test(file));
  const renderer = objc.filter((file) => RENDERER.test(readFileSync(path.join(library, file), 'utf8')));
  return {
    java: all.filter((file) => file.endsWith('.java')),
    objc: objc.filter((file) => !renderer.includes(file)),
    kotlin: all.filter((file) => file.endsWith('.kt')),
    renderer,
  };
}
