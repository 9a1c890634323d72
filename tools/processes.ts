// Whether a process still runs, for what waits on one (a browser's end, another
// run's build) and for the tests that check nothing was left running.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { setTimeout as sleep } from 'node:timers/promises';

const HAS_PROC = existsSync('/proc/self/stat');

/** The fields of /proc/<pid>/stat after the command's name, which may hold spaces and parentheses: the state comes first. */
function statFields(file: string): string[] | undefined {
  try {
    return readFileSync(file, 'latin1').split(') ').at(-1)!.split(' ');
  } catch {
    return undefined;
  }
}

const isLive = (fields: string[] | undefined) => fields !== undefined && fields[0] !== 'Z' && fields[0] !== 'X';

/** Without /proc: whether a process (a pid) or a group (minus its pgid) is there to be signalled. */
function answersSignals(target: number): boolean {
  try {
    process.kill(target, 0);
    return true;
  } catch (error) {
    // Another user's process.
    return (error as NodeJS.ErrnoException).code === 'EPERM';
  }
}

/**
 * Whether `pid` runs. An ended child stays a zombie until its parent reaps it,
 * which counts as ended; so does a pid that is no whole positive number. A
 * killed process whose first thread is a zombie already may still have
 * threads finishing what they were doing (a write), so it runs until they end.
 */
export function isRunning(pid: number): boolean {
  if (!Number.isInteger(pid) || pid <= 0) return false;
  if (HAS_PROC) {
    try {
      return readdirSync(`/proc/${pid}/task`).some((thread) => isLive(statFields(`/proc/${pid}/task/${thread}/stat`)));
    } catch {
      return false;
    }
  }
  return answersSignals(pid);
}

/** Whether any process of the group `pgid` runs: a program's helpers may outlive it for a moment. */
export function isGroupRunning(pgid: number): boolean {
  if (!Number.isInteger(pgid) || pgid <= 0) return false;
  if (HAS_PROC) {
    return readdirSync('/proc')
      .filter((entry) => /^\d+$/.test(entry))
      .some((pid) => Number(statFields(`/proc/${pid}/stat`)?.[2]) === pgid && isRunning(Number(pid)));
  }
  return answersSignals(-pgid);
}

/** Resolves once every process of the group `pgid` has ended, or with false once `withinMs` has passed first. */
export async function hasGroupEnded(pgid: number, withinMs: number): Promise<boolean> {
  const deadline = Date.now() + withinMs;
  while (isGroupRunning(pgid)) {
    if (Date.now() >= deadline) return false;
    await sleep(50);
  }
  return true;
}
