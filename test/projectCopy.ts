// A copy of the project in a temporary folder, for Expo commands that write
// into it (native folders, .env files). It shares the project's node_modules
// and leaves out what a developer's checkout may hold besides the sources:
// generated folders and their own .env files, which Expo would read.
// The commands run on it keep their temporary files beside it (prebuild's
// template, Metro's file map of the copy, Expo's session logs), so that
// removing the copy leaves nothing of it in the system's temporary folder.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { expoEnv, type Settings } from './expoEnv';

const projectRoot = path.resolve(__dirname, '..');
const notCopied = /^(node_modules|android|ios|\.git|dist(-.*)?|\.env(\..*)?)$/;

export type ProjectCopy = {
  /** The copy's root, where its commands run. */
  root: string;
  /** The temporary folder of its commands. */
  tmp: string;
  /** An Expo command's environment (see expoEnv) with the copy's temporary folder. */
  env(settings?: Settings, extra?: Record<string, string>): NodeJS.ProcessEnv;
  remove(): void;
};

export function copyProject(prefix: string): ProjectCopy {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), prefix));
  const root = path.join(dir, 'project');
  const tmp = path.join(dir, 'tmp');
  fs.cpSync(projectRoot, root, {
    recursive: true,
    filter: (source) => !notCopied.test(path.relative(projectRoot, source)),
  });
  fs.symlinkSync(path.join(projectRoot, 'node_modules'), path.join(root, 'node_modules'), 'dir');
  fs.mkdirSync(tmp);
  // Metro's transform cache stays where Metro keeps it for the project itself, shared by every run.
  const cache = { TMPDIR: tmp, EXPO_METRO_CACHE_OUTPUT_DIR: path.join(os.tmpdir(), 'metro-cache') };
  return {
    root,
    tmp,
    env: (settings, extra) => expoEnv(settings, { ...cache, ...extra }),
    remove: () => fs.rmSync(dir, { recursive: true, force: true }),
  };
}
