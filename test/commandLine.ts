// Runs one of the project's scripts as `npm run` would, on a machine without a
// display and with no EXPO_PUBLIC_ setting but those a test gives, and finds
// what it left behind: the processes it started that still run (each run's
// environment carries a mark of its own, which every process it starts
// inherits) and the files in its temporary folder, one of its own.
import { execFile } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';

import { expoEnv } from './expoEnv';

const projectRoot = path.resolve(__dirname, '..');
const TSX = path.join(projectRoot, 'node_modules', '.bin', 'tsx');

/** Longer than any script here takes to fail; a script that hangs is killed then, as its browser is not. */
const HANG_MS = 20_000;

export type Run = { code: number | null; stdout: string; stderr: string; hung: boolean; left: string[]; temp: string[] };

/** A signal for the script's own process, sent once a process it started has a command line that matches `once`. */
export type Stop = { signal: NodeJS.Signals; once: RegExp };

const MARK = 'RADIVI_TEST_RUN';
let runs = 0;

/** The processes that run `run` started and that are still there. */
function marked(run: string): { pid: number; parent: number; command: string }[] {
  const found: { pid: number; parent: number; command: string }[] = [];
  for (const pid of readdirSync('/proc').filter((name) => /^\d+$/.test(name))) {
    try {
      if (!readFileSync(`/proc/${pid}/environ`, 'latin1').split('\0').includes(`${MARK}=${run}`)) continue;
      const command = readFileSync(`/proc/${pid}/cmdline`, 'latin1').replaceAll('\0', ' ').trim();
      // The fields after the command's name, which may hold spaces and parentheses: state, then the parent's pid.
      const parent = Number(readFileSync(`/proc/${pid}/stat`, 'latin1').split(') ').at(-1)!.split(' ')[1]);
      found.push({ pid: Number(pid), parent, command });
    } catch {
      // Ended meanwhile, or another user's.
    }
  }
  return found;
}

/** Sends `stop.signal` to the script (the child of tsx, `launcher`) once a process of the run matches. */
async function stopWhen(run: string, launcher: number, { signal, once }: Stop, ended: () => boolean): Promise<void> {
  while (!ended()) {
    const processes = marked(run);
    const script = processes.find(({ parent }) => parent === launcher);
    if (script !== undefined && processes.some(({ command }) => once.test(command))) {
      process.kill(script.pid, signal);
      return;
    }
    await sleep(50);
  }
}

/** Runs `script` (a path from the project's root) with `args`; `env` adds to the environment or, with undefined, takes out. */
export async function runFromCommandLine(
  script: string,
  args: string[],
  env: Record<string, string | undefined> = {},
  stop?: Stop,
): Promise<Run> {
  const run = `${process.pid}-${(runs += 1)}`;
  const temp = mkdtempSync(path.join(tmpdir(), 'radivi-run-'));
  const fullEnv: NodeJS.ProcessEnv = { ...expoEnv(), DISPLAY: undefined, WAYLAND_DISPLAY: undefined, TMPDIR: temp, ...env, [MARK]: run };
  for (const [name, value] of Object.entries(fullEnv)) if (value === undefined) delete fullEnv[name];
  let done = false;
  const ended = await new Promise<Omit<Run, 'left' | 'temp'>>((resolve) => {
    const child = execFile(TSX, [script, ...args], { cwd: projectRoot, env: fullEnv, timeout: HANG_MS, killSignal: 'SIGKILL' }, (error, stdout, stderr) =>
      resolve({ code: error ? (typeof error.code === 'number' ? error.code : null) : 0, stdout, stderr, hung: error?.killed ?? false }),
    );
    if (stop !== undefined) void stopWhen(run, child.pid!, stop, () => done);
  });
  done = true;
  // A browser killed as its script ends may take a moment to go.
  let left = marked(run);
  for (let wait = 0; wait < 20 && left.length > 0; wait += 1) {
    await sleep(100);
    left = marked(run);
  }
  // Reported, and then ended, so that a failing case leaves nothing running either.
  for (const { pid } of left) process.kill(pid, 'SIGKILL');
  // The caches of tsx, Node and Expo's CLI are kept there, which are no leftovers.
  const files = readdirSync(temp).filter((name) => !/^(tsx-|node-compile-cache$|event-log-)/.test(name));
  rmSync(temp, { recursive: true, force: true });
  return { ...ended, left: left.map(({ command }) => command), temp: files };
}
