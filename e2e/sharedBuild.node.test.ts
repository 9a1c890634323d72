// Several processes building and reading one shared build at once, as a test
// run, the demo and the screenshots do with the end-to-end export.
import { spawn, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { buildLog, FILES } from './sharedBuildChild';
import { ensureBuild, pinBuild, type Build } from './sharedBuild';

// Each child is a Node process of its own, started with tsx.
jest.setTimeout(30_000);

const CHILD = path.join(__dirname, 'sharedBuildChild.ts');

type Child = {
  pid: number;
  /** Resolves once the child has printed `text` as a line. */
  printed(text: string): Promise<void>;
  /** Ends the child's stdin. */
  end(): void;
  kill(): void;
  exited: Promise<{ code: number | null; stdout: string; stderr: string }>;
};

const running = new Set<Child>();

function start(...args: string[]): Child {
  const child = spawn(process.execPath, ['--import', 'tsx', CHILD, ...args], { cwd: path.join(__dirname, '..') });
  let stdout = '';
  let stderr = '';
  const waiting: { text: string; resolve: () => void }[] = [];
  child.stdout.on('data', (chunk: Buffer) => {
    stdout += chunk.toString();
    for (const wait of waiting) if (stdout.split('\n').includes(wait.text)) wait.resolve();
  });
  child.stderr.on('data', (chunk: Buffer) => (stderr += chunk.toString()));
  const started: Child = {
    pid: child.pid!,
    printed: (text) =>
      new Promise((resolve, reject) => {
        if (stdout.split('\n').includes(text)) return resolve();
        waiting.push({ text, resolve });
        // Bounded, so that a line that never comes fails with its text rather than as the test's time-out.
        setTimeout(() => reject(new Error(`Process ${child.pid} never printed ${JSON.stringify(text)}; it printed ${JSON.stringify(stdout)}.`)), 10_000).unref();
      }),
    end: () => child.stdin.end(),
    kill: () => child.kill('SIGKILL'),
    exited: new Promise((resolve) =>
      child.on('close', (code) => {
        running.delete(started);
        resolve({ code, stdout, stderr });
      }),
    ),
  };
  running.add(started);
  return started;
}

/** The pid of a process that has ended. */
const spawnEnded = () => spawnSync(process.execPath, ['-e', '']).pid;

let dir: string;
let root: string;
let input: string;

beforeEach(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'radivi-shared-build-'));
  root = path.join(dir, 'out');
  input = path.join(dir, 'input.txt');
});

afterEach(async () => {
  jest.restoreAllMocks();
  // A failed test leaves its reader waiting for the end of its input.
  for (const child of running) child.kill();
  await Promise.all([...running].map((child) => child.exited));
  fs.rmSync(dir, { recursive: true, force: true });
});

/** Resolves once `done` holds; fails with `what` after ten seconds, well before the test's own time-out. */
async function until(what: string, done: () => boolean): Promise<void> {
  const bound = Date.now() + 10_000;
  while (!done()) {
    if (Date.now() > bound) throw new Error(`Still waiting for ${what}.`);
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

async function build(text?: string) {
  if (text !== undefined) fs.writeFileSync(input, text);
  const run = start('build', root, input);
  run.end();
  const result = await run.exited;
  expect(result).toMatchObject({ code: 0, stderr: '' });
  return result.stdout;
}

const builds = () => fs.readFileSync(buildLog(root), 'utf8').split('\n').filter(Boolean);
const current = (file = '0.txt') => fs.readFileSync(path.join(root, 'current', file), 'utf8');
const kept = () => fs.readdirSync(path.join(root, 'builds'));
const waitLine = (pid: number) => `Waiting for process ${pid}, which is building ${root} …`;

/** ensureBuild in this process, with a build that writes `text` into 0.txt. */
function buildHere(text: string, options: Partial<Build> = {}): { events: string[]; done: Promise<void> } {
  const events: string[] = [];
  const done = ensureBuild(root, {
    hash: () => 'inputs',
    say: (line) => events.push(line),
    waitMs: 20_000,
    async build(dir) {
      events.push('building');
      fs.mkdirSync(dir);
      fs.writeFileSync(path.join(dir, '0.txt'), text);
    },
    ...options,
  });
  return { events, done };
}

test('a run that finds another building the same inputs waits for its build; readers never miss a file, and one that pinned the old build reads it to the end', async () => {
  await build('one');
  const reader = start('read', root);
  await reader.printed('reading');

  fs.writeFileSync(input, 'two');
  const first = start('build', root, input);
  await first.printed('building');
  const second = start('build', root, input);
  await second.printed(waitLine(first.pid));
  // Meanwhile, read the current build file by file, as a page's requests do.
  const missing: string[] = [];
  let done = false;
  const reading = (async () => {
    while (!done) {
      for (let i = 0; i < FILES; i += 1) {
        try {
          current(`${i}.txt`);
        } catch {
          missing.push(`${i}.txt`);
        }
      }
      await new Promise(setImmediate);
    }
  })();
  first.end();
  second.end();
  const results = await Promise.all([first.exited, second.exited]);
  done = true;
  await reading;

  expect(results.map(({ code, stderr }) => ({ code, stderr }))).toEqual([
    { code: 0, stderr: '' },
    { code: 0, stderr: '' },
  ]);
  // The one that waited found the build made and made none of its own.
  expect(builds()).toEqual(['one', 'two']);
  expect(missing).toEqual([]);
  expect(current()).toBe('two');
  expect(kept()).toHaveLength(2);

  reader.end();
  const read = await reader.exited;
  expect(read).toMatchObject({ code: 0, stderr: '' });
  expect(JSON.parse(read.stdout.split('\n').at(-2)!)).toMatchObject({ first: 'one', reads: expect.any(Number) });

  // Once its reader is gone, the old build goes with the next one.
  await build('three');
  expect(kept()).toHaveLength(1);
  expect(current()).toBe('three');
});

test('two runs started together: both end well with one build of their inputs in place, whichever of them built', async () => {
  await build('one');
  fs.writeFileSync(input, 'two');
  const runs = [start('build', root, input), start('build', root, input)];
  for (const run of runs) run.end();
  expect((await Promise.all(runs.map((run) => run.exited))).map(({ code, stderr }) => ({ code, stderr }))).toEqual([
    { code: 0, stderr: '' },
    { code: 0, stderr: '' },
  ]);
  expect(current()).toBe('two');
  expect(kept()).toHaveLength(1);
});

test('of two builds of the same inputs, the first moved in wins: the other drops its own and uses it', async () => {
  const { events, done } = buildHere('mine', {
    async build(dir) {
      events.push('building');
      fs.mkdirSync(dir);
      fs.writeFileSync(path.join(dir, '0.txt'), 'mine');
      // Another process's build of the same inputs, moved in just before this one's.
      fs.mkdirSync(path.join(root, 'builds', 'inputs'));
      fs.writeFileSync(path.join(root, 'builds', 'inputs', '0.txt'), 'theirs');
    },
  });
  await done;
  expect(events).toEqual(['building']);
  expect(current()).toBe('theirs');
  expect(kept()).toEqual(['inputs']);
});

test('an edit made during a build is built by the next run; an unchanged input builds nothing', async () => {
  fs.writeFileSync(input, 'before');
  const run = start('build', root, input);
  await run.printed('building');
  fs.writeFileSync(input, 'after');
  run.end();
  expect(await run.exited).toMatchObject({ code: 0 });

  await build();
  await build();
  expect(builds()).toEqual(['before', 'after']);
  expect(current()).toBe('after');
});

test('a run killed during its build leaves nothing in the way: the next run builds at once, without waiting, and drops what it left', async () => {
  await build('one');
  fs.writeFileSync(input, 'two');
  const killed = start('build', root, input);
  killed.end();
  await until("the killed run's first file", () => kept().some((name) => name.startsWith('.') && fs.existsSync(path.join(root, 'builds', name, 'out', '0.txt'))));
  killed.kill();
  await killed.exited;
  expect(current()).toBe('one');

  expect(await build()).not.toContain('Waiting');
  // The killed run's, then this one's.
  expect(builds()).toEqual(['one', 'two', 'two']);
  expect(current()).toBe('two');
  expect(kept()).toHaveLength(1);
  expect(fs.readdirSync(root).sort()).toEqual(['builds', 'current', 'readers']);
});

test("a build under way in a process that never finishes it (its pid taken by another process) is waited for only up to the bound, each step in one line", async () => {
  // Any process that runs and builds nothing: this test's parent.
  const other = process.ppid;
  fs.mkdirSync(path.join(root, 'builds', `.inputs.${other}.x`), { recursive: true });
  const { events, done } = buildHere('here', { waitMs: 1000 });
  await done;
  expect(events).toEqual([waitLine(other), `Process ${other} has been building ${root} for over 1 s; building it here instead.`, 'building']);
  expect(current()).toBe('here');
});

test('a forced build of the same inputs gets a folder of its own: a reader of the build it replaces keeps reading that one', async () => {
  await buildHere('first').done;
  const pinned = await pinBuild(root);
  await buildHere('again', { force: true }).done;
  expect(current()).toBe('again');
  expect(fs.readFileSync(path.join(pinned, '0.txt'), 'utf8')).toBe('first');
  // The same inputs again: the forced build is theirs.
  const { events, done } = buildHere('third');
  await done;
  expect(events).toEqual([]);
});

test("an older layout's lock files, and a link a killed run was about to swap in, are dropped by the next build", async () => {
  fs.mkdirSync(root);
  const ended = spawnEnded();
  for (const name of ['build.lock', `build.lock.${ended}`, 'link.lock', `current.${ended}`]) fs.writeFileSync(path.join(root, name), String(ended));
  await build('one');
  expect(current()).toBe('one');
  expect(fs.readdirSync(root).sort()).toEqual(['builds', 'current', 'readers']);
});

test('readers that end without releasing their pin, as Jest\'s workers do, keep nothing: the next build drops their files and the old build', async () => {
  await build('one');
  const readers = () => fs.readdirSync(path.join(root, 'readers'));
  const first = start('read', root);
  await first.printed('reading');
  first.kill();
  await first.exited;
  expect(readers()).toEqual([String(first.pid)]);

  await build('two');
  expect(readers()).toEqual([]);
  expect(kept()).toHaveLength(1);
  expect(current()).toBe('two');
});
