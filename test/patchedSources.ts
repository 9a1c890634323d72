// The web view library's sources as the install left them, patched, for the
// tests that read what a patch changed.
import fs from 'node:fs';
import path from 'node:path';

export const LIBRARY_DIR = path.resolve(__dirname, '../node_modules/react-native-webview');

/** A file of the installed library, by its path inside the library. */
export const readLibrary = (file: string) => fs.readFileSync(path.join(LIBRARY_DIR, file), 'utf8');

/** The text's lines, trimmed, without the empty ones. */
export const lines = (source: string) => source.split('\n').map((line) => line.trim()).filter(Boolean);

/** The lines of the block whose first `{` is at or after the start of `header`, up to its closing brace. */
export function methodBody(source: string, header: string): string[] {
  const start = source.indexOf(header);
  if (start < 0) return [];
  const open = source.indexOf('{', start);
  for (let at = open, depth = 0; at < source.length; at += 1) {
    if (source[at] === '{') depth += 1;
    if (source[at] === '}') depth -= 1;
    if (depth === 0) return lines(source.slice(open + 1, at));
  }
  return [];
}
