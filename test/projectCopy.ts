// A copy of the project in a temporary folder, for Expo commands that write
// into it (native folders, .env files). It shares the project's node_modules
// and leaves out what a developer's checkout may hold besides the sources:
// generated folders and their own .env files, which Expo would read.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const projectRoot = path.resolve(__dirname, '..');
const notCopied = /^(node_modules|android|ios|\.git|dist(-.*)?|\.env(\..*)?)$/;

export function copyProject(prefix: string): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), prefix));
  fs.cpSync(projectRoot, dir, {
    recursive: true,
    filter: (source) => !notCopied.test(path.relative(projectRoot, source)),
  });
  fs.symlinkSync(path.join(projectRoot, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  return dir;
}
