// How clang sees the patched Objective-C: as an iOS build would, against the
// stub SDK headers beside this file (Foundation, UIKit, WebKit…: no Apple SDK
// runs here) and React Native's own headers where they parse. CocoaPods lets
// the library import React Native's headers as <React/…> from one flat folder;
// a temporary folder of links stands in for that.
import { mkdirSync, readdirSync, symlinkSync } from 'node:fs';
import path from 'node:path';

const root = path.resolve(__dirname, '..');
const SDK = path.join(__dirname, 'stubs/objc');
const REACT_NATIVE = path.join(root, 'node_modules/react-native');
/** Folders whose headers CocoaPods gives the library as <React/…>. */
const REACT_HEADERS = ['React'];
/** Include roots of React Native's C and C++ headers that those import (<yoga/Yoga.h>). */
const REACT_INCLUDES = ['ReactCommon/yoga'];

/** Links every React Native header named in REACT_HEADERS into `headers`/React/, where <React/…> finds it. */
export function linkReactHeaders(headers: string): void {
  const flat = path.join(headers, 'React');
  mkdirSync(flat, { recursive: true });
  const linked = new Set<string>();
  for (const dir of REACT_HEADERS) {
    for (const file of readdirSync(path.join(REACT_NATIVE, dir), { recursive: true, encoding: 'utf8' }).sort()) {
      const name = path.basename(file);
      if (!name.endsWith('.h') || linked.has(name)) continue;
      linked.add(name);
      symlinkSync(path.join(REACT_NATIVE, dir, file), path.join(flat, name));
    }
  }
}

/** clang's arguments for one file of the library (a path in it, which is clang's folder), with React Native's headers linked in `headers`. */
export function clangArguments(file: string, headers: string): string[] {
  const language = file.endsWith('.mm') ? ['-x', 'objective-c++', '-std=c++20'] : ['-x', 'objective-c'];
  return [
    ...language,
    '-fsyntax-only',
    '-fobjc-arc',
    '-fblocks',
    // An iPhone build; the SDK is ours, so nothing of the machine's own C library is read.
    '-target',
    'arm64-apple-ios15.1',
    '-nostdlibinc',
    '-DRCT_NEW_ARCH_ENABLED=1',
    '-ferror-limit=0',
    '-isystem',
    SDK,
    '-I',
    headers,
    ...REACT_INCLUDES.flatMap((dir) => ['-I', path.join(REACT_NATIVE, dir)]),
    '-I',
    path.dirname(file),
    file,
  ];
}
