// Whether a process still runs, for what waits on one (a browser's end, another
// run's build) and for the tests that check nothing was left running.
import { existsSync, readFileSync } from 'node:fs';
import { setTimeout as sleep } from 'node:timers/promises';

const HAS_PROC = existsSync('/proc/self/stat');

/**
 * Whether `pid` runs. An ended child stays a zombie until its parent reaps it,
 * which counts as ended; so does a pid that is no whole positive number.
 */
export function isRunning(pid: number): boolean {
  if (!Number.isInteger(pid) || pid <= 0) return false;
  if (HAS_PROC) {
    try {
      // The fields after the command's name, which may hold spaces and parentheses: the state comes first.
      const state = readFileSync(`/proc/${pid}/stat`, 'latin1').split(') ').at(-1)![0];
      return state !== 'Z' && state !== 'X';
    } catch {
      return false;
    }
  }
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    // Another user's process.
    return (error as NodeJS.ErrnoException).code === 'EPERM';
  }
}

/** Resolves once `pid` has ended, or with false once `withinMs` has passed first. */
export async function hasEnded(pid: number, withinMs: number): Promise<boolean> {
  const until = Date.now() + withinMs;
  while (isRunning(pid)) {
    if (Date.now() >= until) return false;
    await sleep(50);
  }
  return true;
}
