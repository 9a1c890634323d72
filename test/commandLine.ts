// Runs one of the project's scripts as `npm run` would, on a machine without a
// display and with no EXPO_PUBLIC_ setting but those a test gives, and finds
// the processes it left running: each run's environment carries a mark of its
// own, which every process it starts inherits.
import { execFile } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';

import { expoEnv } from './expoEnv';

const projectRoot = path.resolve(__dirname, '..');
const TSX = path.join(projectRoot, 'node_modules', '.bin', 'tsx');

/** Longer than any script here takes to fail; a script that hangs is killed then, as its browser is not. */
const HANG_MS = 20_000;

export type Run = { code: number | null; stdout: string; stderr: string; hung: boolean; left: string[] };

const MARK = 'RADIVI_TEST_RUN';
let runs = 0;

/** The processes that run `run` started and that are still there. */
function marked(run: string): { pid: number; command: string }[] {
  const found: { pid: number; command: string }[] = [];
  for (const pid of readdirSync('/proc').filter((name) => /^\d+$/.test(name))) {
    try {
      if (!readFileSync(`/proc/${pid}/environ`, 'latin1').split('\0').includes(`${MARK}=${run}`)) continue;
      found.push({ pid: Number(pid), command: readFileSync(`/proc/${pid}/cmdline`, 'latin1').replaceAll('\0', ' ').trim() });
    } catch {
      // Ended meanwhile, or another user's.
    }
  }
  return found;
}

/** Runs `script` (a path from the project's root) with `args`; `env` adds to the environment or, with undefined, takes out. */
export async function runFromCommandLine(script: string, args: string[], env: Record<string, string | undefined> = {}): Promise<Run> {
  const run = `${process.pid}-${(runs += 1)}`;
  const fullEnv: NodeJS.ProcessEnv = { ...expoEnv(), DISPLAY: undefined, WAYLAND_DISPLAY: undefined, ...env, [MARK]: run };
  for (const [name, value] of Object.entries(fullEnv)) if (value === undefined) delete fullEnv[name];
  const ended = await new Promise<Omit<Run, 'left'>>((resolve) => {
    execFile(TSX, [script, ...args], { cwd: projectRoot, env: fullEnv, timeout: HANG_MS, killSignal: 'SIGKILL' }, (error, stdout, stderr) =>
      resolve({ code: error ? (typeof error.code === 'number' ? error.code : null) : 0, stdout, stderr, hung: error?.killed ?? false }),
    );
  });
  // A browser killed as its script ends may take a moment to go.
  let left = marked(run);
  for (let wait = 0; wait < 20 && left.length > 0; wait += 1) {
    await sleep(100);
    left = marked(run);
  }
  // Reported, and then ended, so that a failing case leaves nothing running either.
  for (const { pid } of left) process.kill(pid, 'SIGKILL');
  return { ...ended, left: left.map(({ command }) => command) };
}
