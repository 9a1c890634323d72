// Runs a tool (npx expo, npm, tar) for a script. The tool's error output is
// held back until it ends: when it fails with a one-line reason (as Expo does
// for a refused setting), that reason becomes the script's one line; a longer
// one is shown whole, above the line that says which step failed. The tool
// runs in a process group of its own, which is ended whole when the script is
// stopped or the tool outlives its time limit.
import { spawn, type ChildProcess } from 'node:child_process';

import { KnownFailure } from '../tools/knownFailure';
import { isStopping, onStop } from '../tools/stopping';

export type CommandOptions = {
  cwd: string;
  env?: NodeJS.ProcessEnv;
  /** `show` passes the tool's progress through; `hide` keeps it, for a failure only. */
  output: 'show' | 'hide';
};

/** Far more than a cold export or a blank app's install takes; a tool that hangs fails the script then. */
const TIME_LIMIT_S = 15 * 60;
// What a group told to end (SIGTERM) gets before it is killed.
const KILL_AFTER_MS = 3000;

// A day: longer than any tool here should take, and far below Node's timer limit
// (2^31-1 ms, some 24.8 days), past which a timer fires at once.
const MOST_S = 24 * 60 * 60;

/** The limit COMMAND_TIMEOUT_S sets: whole minutes, in seconds, up to a day; anything else is refused in one line. */
export function timeLimitS(): number {
  const set = process.env.COMMAND_TIMEOUT_S;
  if (set === undefined || set === '') return TIME_LIMIT_S;
  const seconds = /^[0-9]+$/.test(set) ? Number(set) : NaN;
  if (!(seconds >= 60 && seconds <= MOST_S && seconds % 60 === 0)) {
    throw new KnownFailure(`COMMAND_TIMEOUT_S must be whole minutes in seconds, from 60 to ${MOST_S} (a day), got ${JSON.stringify(set)}.`);
  }
  return seconds;
}

/** Signals the child's whole group: what it started (Metro's workers, npm's scripts) goes with it. */
function signalGroup(child: ChildProcess, signal: NodeJS.Signals): void {
  try {
    if (child.pid !== undefined) process.kill(-child.pid, signal);
  } catch {
    // The group has ended.
  }
}

/** Runs `command` with `args`; `step` names it in the failure's line, as in "The web export". */
export function runCommand(step: string, command: string, args: string[], { cwd, env, output }: CommandOptions): Promise<void> {
  const limit = timeLimitS();
  const child = spawn(command, args, { cwd, env, detached: true, stdio: ['ignore', output === 'show' ? 'inherit' : 'pipe', 'pipe'] });
  const what = `${command} ${args.slice(0, 2).join(' ')}`;
  let errors = '';
  let log = '';
  child.stdout?.on('data', (chunk: Buffer) => (log += chunk.toString()));
  child.stderr?.on('data', (chunk: Buffer) => {
    errors += chunk.toString();
    log += chunk.toString();
  });
  const closed = new Promise<void>((resolve) => child.once('close', () => resolve()));
  const kill = () => signalGroup(child, 'SIGKILL');
  const end = async () => {
    signalGroup(child, 'SIGTERM');
    await Promise.race([closed, new Promise((resolve) => setTimeout(resolve, KILL_AFTER_MS).unref())]);
    kill();
  };
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    void end();
  }, limit * 1000);
  const dropStop = onStop(end);
  // An exit that cannot wait for `end` (a second Ctrl+C) still takes the group along.
  process.on('exit', kill);
  const settle = () => {
    clearTimeout(timer);
    dropStop();
    process.off('exit', kill);
  };
  return new Promise((resolve, reject) => {
    child.on('error', (error: NodeJS.ErrnoException) => {
      settle();
      reject(error.code === 'ENOENT' ? new KnownFailure(`${step} failed: ${command} not found.`) : error);
    });
    child.on('close', (code, signal) => {
      settle();
      if (code === 0) {
        if (output === 'show') process.stderr.write(errors);
        return resolve();
      }
      // Ended by the script's own stop, whose line says so: the tool's output is no news.
      if (isStopping()) return reject(new KnownFailure(`${step} was stopped.`));
      if (timedOut) {
        return reject(new KnownFailure(`${step} failed: ${what} took longer than ${limit / 60} min and was stopped (COMMAND_TIMEOUT_S sets the limit).`));
      }
      const lines = errors.trim().split('\n');
      if (lines.length === 1 && lines[0] !== '') return reject(new KnownFailure(`${step} failed: ${lines[0]}`));
      const said = output === 'show' ? errors : log;
      process.stderr.write(said);
      const ended = code === null ? `was stopped by ${signal}` : `exited with ${code}`;
      const where = output === 'show' || said !== '' ? '; its output is above' : '';
      reject(new KnownFailure(`${step} failed: ${what} ${ended}${where}.`));
    });
  });
}
