// A build output that several processes use at once: test workers, the demo,
// the screenshots and the bench read it while another run may be building it
// again. Nothing is locked. Each build is made in a folder of a name of its
// own and then moved, whole, by one rename, to `builds/<hash of its inputs>`:
// a folder there is complete and never changes. The `current` link is swapped
// to it, by a rename too. Of two runs that build the same inputs at once, the
// first rename wins and the other drops its own; a run that finds another one
// building the same inputs waits for its folder, but not past a bound. A reader
// keeps the build it started with, which stays until that reader's process has
// ended.
import { existsSync, mkdirSync, readdirSync, readFileSync, readlinkSync, renameSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { basename, join } from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';

import { isRunning } from '../tools/processes';

const CURRENT = 'current';
const BUILDS = 'builds';
const READERS = 'readers';
// A build under way: `.<hash>.<pid of its builder>.<unique>`, hidden among the builds, with the build made in its `out`.
const PARTIAL = /^\.([0-9a-z]+)\.(\d+)\.[0-9a-z]+$/;
const POLL_MS = 100;
// A reader that finds its build swapped out while it pins it tries again; this many times is more than a race can take.
const PIN_TRIES = 20;

export type Build = {
  /** The hash of the build's inputs, in lower-case letters and digits; taken before the build, so an edit made during it shows next time. */
  hash: () => string;
  /** Writes a complete build into `dir`, which does not exist yet. */
  build: (dir: string) => Promise<void>;
  /** Told when this process waits for another one's build, or stops waiting. */
  say: (line: string) => void;
  /** How long to wait for another process's build of the same inputs before building them here. */
  waitMs: number;
  /** Builds even when a build of the same inputs is there, and makes it the current one. */
  force?: boolean;
};

function errorCode(error: unknown): string | undefined {
  return (error as NodeJS.ErrnoException).code;
}

function listing(dir: string): string[] {
  try {
    return readdirSync(dir);
  } catch {
    return [];
  }
}

function currentName(root: string): string | undefined {
  try {
    return basename(readlinkSync(join(root, CURRENT)));
  } catch {
    return undefined;
  }
}

/** Points `current` at `name`: a rename replaces the old link at once, so a reader finds either build, never none. */
function swapIn(root: string, name: string): void {
  const link = join(root, `${CURRENT}.${process.pid}`);
  rmSync(link, { force: true });
  symlinkSync(join(BUILDS, name), link);
  renameSync(link, join(root, CURRENT));
}

// What this process reads, by root: written whole into its file under `readers/`.
const pinned = new Map<string, Set<string>>();

function pin(root: string, name: string): void {
  mkdirSync(join(root, READERS), { recursive: true });
  const file = join(root, READERS, String(process.pid));
  let names = pinned.get(root);
  if (names === undefined) {
    names = new Set();
    pinned.set(root, names);
    // Jest's workers end without running it: the next prune drops the files they leave.
    process.once('exit', () => rmSync(file, { force: true }));
  }
  names.add(name);
  // Written whole, over any file an ended process with the same pid left.
  writeFileSync(file, [...names].join('\n'));
}

/** The builds that processes still running have pinned; the files of those that ended go. */
function pinnedByRunning(root: string): Set<string> {
  const names = new Set<string>();
  for (const reader of listing(join(root, READERS))) {
    const file = join(root, READERS, reader);
    if (!isRunning(Number(reader))) {
      rmSync(file, { force: true });
      continue;
    }
    try {
      for (const name of readFileSync(file, 'utf8').split('\n')) names.add(name);
    } catch {
      // It ended meanwhile.
    }
  }
  return names;
}

/** The builds of `hash` under way in processes that still run, other than this one's. */
function othersBuilding(root: string, hash: string): number[] {
  return listing(join(root, BUILDS)).flatMap((name) => {
    const [, of, pid] = PARTIAL.exec(name) ?? [];
    return of === hash && Number(pid) !== process.pid && isRunning(Number(pid)) ? [Number(pid)] : [];
  });
}

/**
 * Drops what no running process can still use: older builds, partial builds of
 * ended processes, readers' files, an older layout's files. The builds are
 * listed before the pins are read: a builder pins its build before moving it
 * in, and a reader checks its build is still current after pinning it, so
 * neither loses one listed here.
 */
function prune(root: string): void {
  const builds = listing(join(root, BUILDS));
  const keep = new Set([currentName(root), ...pinnedByRunning(root)]);
  for (const name of builds) {
    const partial = PARTIAL.exec(name);
    const kept = partial === null ? keep.has(name) : Number(partial[2]) === process.pid || isRunning(Number(partial[2]));
    if (!kept && currentName(root) !== name) rmSync(join(root, BUILDS, name), { recursive: true, force: true });
  }
  // The folder is this module's alone: anything else in it is left from an older layout (its lock files),
  // or is a link that a process that ended was about to swap in.
  for (const entry of listing(root)) {
    const link = /^current\.(\d+)$/.exec(entry);
    if (link !== null ? !isRunning(Number(link[1])) : ![CURRENT, BUILDS, READERS].includes(entry)) {
      rmSync(join(root, entry), { recursive: true, force: true });
    }
  }
}

/** Waits while another process builds `hash`; true once its build is in, false when there is none to wait for or the bound passed. */
async function waitForOthers(root: string, hash: string, { say, waitMs }: Build): Promise<boolean> {
  const until = Date.now() + waitMs;
  let told: number | undefined;
  for (;;) {
    if (existsSync(join(root, BUILDS, hash))) return true;
    const [builder] = othersBuilding(root, hash);
    if (builder === undefined) return false;
    if (builder !== told) say(`Waiting for process ${builder}, which is building ${root} …`);
    told = builder;
    if (Date.now() >= until) {
      say(`Process ${builder} has been building ${root} for over ${Math.round(waitMs / 1000)} s; building it here instead.`);
      return false;
    }
    await sleep(POLL_MS);
  }
}

/** Moves the finished build `made` in as `name`, unless another process's build of the same name got there first. */
function moveIn(root: string, made: string, name: string): void {
  try {
    renameSync(join(root, BUILDS, made), join(root, BUILDS, name));
  } catch (error) {
    // Then this one goes with its partial folder.
    if (errorCode(error) !== 'ENOTEMPTY' && errorCode(error) !== 'EEXIST') throw error;
  }
}

/** Makes `root`'s current build one of the inputs as they are now: found there, waited for, or built. */
export async function ensureBuild(root: string, options: Build): Promise<void> {
  const { hash, build, force = false } = options;
  const inputs = hash();
  if (!/^[0-9a-z]+$/.test(inputs)) throw new Error(`A build's hash is lower-case letters and digits, got ${JSON.stringify(inputs)}.`);
  const current = currentName(root);
  // A forced build's name goes on after its hash.
  if (!force && current !== undefined && (current === inputs || current.startsWith(`${inputs}-`))) return;
  mkdirSync(join(root, BUILDS), { recursive: true });
  if (!force && (existsSync(join(root, BUILDS, inputs)) || (await waitForOthers(root, inputs, options)))) {
    pin(root, inputs);
    swapIn(root, inputs);
    prune(root);
    return;
  }
  const unique = `${Date.now().toString(36)}${Math.random().toString(36).slice(2, 8)}`;
  const partial = `.${inputs}.${process.pid}.${unique}`;
  // A forced build has a name of its own, so that readers of the build it replaces keep theirs.
  const name = force ? `${inputs}-${unique}` : inputs;
  // Made first, so that another run sees this build under way from its start.
  mkdirSync(join(root, BUILDS, partial));
  try {
    await build(join(root, BUILDS, partial, 'out'));
    pin(root, name);
    moveIn(root, join(partial, 'out'), name);
  } finally {
    rmSync(join(root, BUILDS, partial), { recursive: true, force: true });
  }
  swapIn(root, name);
  prune(root);
}

/**
 * The folder of `root`'s current build, kept for this process: a later build
 * swaps in beside it and never removes it while this process runs.
 */
export async function pinBuild(root: string): Promise<string> {
  for (let tries = 0; tries < PIN_TRIES; tries += 1) {
    const name = currentName(root);
    if (name === undefined) throw new Error(`Nothing built in ${root} yet.`);
    pin(root, name);
    // Swapped out between the two: the build pinned may have been pruned before the pin was seen.
    if (currentName(root) === name && existsSync(join(root, BUILDS, name))) return join(root, BUILDS, name);
    await sleep(POLL_MS);
  }
  throw new Error(`The build in ${root} changed ${PIN_TRIES} times while it was being pinned.`);
}
