// A build output that several processes use at once: test workers, the demo,
// the screenshots and the bench read it while another run may be building it
// again. Each build goes into a folder of its own under `builds/`, named after
// the hash of its inputs, and is swapped in whole by moving the `current` link.
// One process builds at a time and the others wait for it; a reader keeps the
// build it started with, which stays until that reader's process has ended.
import { mkdirSync, readdirSync, readFileSync, readlinkSync, renameSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { basename, join } from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';

const CURRENT = 'current';
const BUILDS = 'builds';
const READERS = 'readers';
// Held for a whole build.
const BUILD_LOCK = 'build.lock';
// Held briefly to move `current`, to pin a build or to drop builds nobody reads.
const LINK_LOCK = 'link.lock';
const LAYOUT = new Set([CURRENT, BUILDS, READERS, BUILD_LOCK, LINK_LOCK]);

export type Build = {
  /** The hash of the build's inputs; taken before the build, so an edit made during it shows next time. */
  hash: () => string;
  /** Writes a complete build into `dir`, which does not exist yet. */
  build: (dir: string) => Promise<void>;
  /** Told when this process has to wait for another one's build. */
  say: (line: string) => void;
  /** Builds even when the current build has the same inputs. */
  force?: boolean;
};

function alive(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    return (error as NodeJS.ErrnoException).code === 'EPERM';
  }
}

function errorCode(error: unknown): string | undefined {
  return (error as NodeJS.ErrnoException).code;
}

/** The pid a lock file names: 0 while its holder is still writing it, undefined once it is gone. */
function holderOf(file: string): number | undefined {
  try {
    return Number(readFileSync(file, 'utf8'));
  } catch (error) {
    if (errorCode(error) === 'ENOENT') return undefined;
    throw error;
  }
}

/**
 * Removes the lock `file` that `holder`, a process that has ended, left behind.
 * Several waiters may find it so: only the one that takes `file.holder` looks
 * again and removes it, so none removes the lock another has just taken.
 */
function dropStaleLock(file: string, holder: number): void {
  const takeover = `${file}.${holder}`;
  try {
    writeFileSync(takeover, String(process.pid), { flag: 'wx' });
  } catch (error) {
    if (errorCode(error) !== 'EEXIST') throw error;
    // Its taker may have been killed in turn.
    const taker = holderOf(takeover);
    if (taker !== undefined && taker > 0 && !alive(taker)) dropStaleLock(takeover, taker);
    return;
  }
  try {
    if (holderOf(file) === holder) rmSync(file, { force: true });
  } finally {
    rmSync(takeover, { force: true });
  }
}

/** Runs `fn` holding the lock file `file`, which names its holder's pid. */
async function withLock<T>(file: string, fn: () => T | Promise<T>, waiting: (pid: number) => void = () => {}): Promise<T> {
  let told = false;
  for (;;) {
    try {
      writeFileSync(file, String(process.pid), { flag: 'wx' });
      break;
    } catch (error) {
      if (errorCode(error) !== 'EEXIST') throw error;
    }
    const holder = holderOf(file);
    if (holder === undefined) continue;
    // A process killed while holding it (Ctrl+C during a build) leaves it behind.
    if (holder > 0 && !alive(holder)) {
      dropStaleLock(file, holder);
      continue;
    }
    if (holder > 0 && !told) {
      waiting(holder);
      told = true;
    }
    await sleep(100);
  }
  try {
    return await fn();
  } finally {
    rmSync(file, { force: true });
  }
}

function currentName(root: string): string | undefined {
  try {
    return basename(readlinkSync(join(root, CURRENT)));
  } catch {
    return undefined;
  }
}

function listing(dir: string): string[] {
  try {
    return readdirSync(dir);
  } catch {
    return [];
  }
}

/** Drops the files of readers that have ended; returns the builds the others pin. */
function dropEndedReaders(root: string): string[] {
  const names: string[] = [];
  for (const reader of listing(join(root, READERS))) {
    const file = join(root, READERS, reader);
    if (alive(Number(reader))) names.push(...readFileSync(file, 'utf8').split('\n'));
    else rmSync(file, { force: true });
  }
  return names;
}

/** Drops what no live process can still use: older builds, readers that are gone, an older layout's files. */
function prune(root: string): void {
  const keep = new Set([currentName(root), ...dropEndedReaders(root)]);
  for (const name of listing(join(root, BUILDS))) {
    const builder = Number(name.split('-')[1]);
    const beingBuilt = builder !== process.pid && alive(builder);
    if (!keep.has(name) && !beingBuilt) rmSync(join(root, BUILDS, name), { recursive: true, force: true });
  }
  // The folder is this module's alone: anything else in it is left from before it kept builds apart.
  // A pid after a name is a process's own: its next link, or its takeover of a lock.
  for (const entry of listing(root)) {
    if (!LAYOUT.has(entry.replace(/(\.\d+)+$/, ''))) rmSync(join(root, entry), { recursive: true, force: true });
  }
}

function swapIn(root: string, name: string): void {
  const link = join(root, `${CURRENT}.${process.pid}`);
  rmSync(link, { force: true });
  symlinkSync(join(BUILDS, name), link);
  // A rename replaces the old link at once: a reader finds either build, never none.
  renameSync(link, join(root, CURRENT));
}

/** Builds into `root` unless its current build has the same input hash; waits while another process builds. */
export async function ensureBuild(root: string, { hash, build, say, force = false }: Build): Promise<void> {
  if (!force && currentName(root)?.startsWith(`${hash()}-`)) return;
  mkdirSync(join(root, BUILDS), { recursive: true });
  const waiting = (pid: number) => say(`Waiting for process ${pid}, which is building ${root} …`);
  await withLock(
    join(root, BUILD_LOCK),
    async () => {
      const inputs = hash();
      // The build waited for may have been this one.
      if (!force && currentName(root)?.startsWith(`${inputs}-`)) return;
      const name = `${inputs}-${process.pid}-${Date.now()}`;
      try {
        await build(join(root, BUILDS, name));
      } catch (error) {
        rmSync(join(root, BUILDS, name), { recursive: true, force: true });
        throw error;
      }
      await withLock(join(root, LINK_LOCK), () => {
        swapIn(root, name);
        prune(root);
      });
    },
    waiting,
  );
}

const pinned = new Map<string, Set<string>>();

/**
 * The folder of `root`'s current build, kept for this process: a later build
 * swaps in beside it and never removes it while this process runs.
 */
export async function pinBuild(root: string): Promise<string> {
  mkdirSync(join(root, READERS), { recursive: true });
  return withLock(join(root, LINK_LOCK), () => {
    const name = currentName(root);
    if (name === undefined) throw new Error(`Nothing built in ${root} yet.`);
    dropEndedReaders(root);
    const file = join(root, READERS, String(process.pid));
    let names = pinned.get(root);
    if (names === undefined) {
      names = new Set();
      pinned.set(root, names);
      // Jest's workers end without running it: the next pin or build drops the files they leave.
      process.once('exit', () => rmSync(file, { force: true }));
    }
    // Written whole, over any file an ended process with the same pid left.
    names.add(name);
    writeFileSync(file, [...names].join('\n'));
    return join(root, BUILDS, name);
  });
}
