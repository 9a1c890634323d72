// Several processes building and reading one shared build at once, as a test
// run, the demo and the screenshots do with the end-to-end export.
import { spawn, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { buildLog, FILES } from '../test/sharedBuildChild';
import { ensureBuild } from './sharedBuild';

// Each child is a Node process of its own, started with tsx.
jest.setTimeout(30_000);

const CHILD = path.join(__dirname, '..', 'test', 'sharedBuildChild.ts');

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
      new Promise((resolve) => {
        if (stdout.split('\n').includes(text)) resolve();
        else waiting.push({ text, resolve });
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

async function until(done: () => boolean): Promise<void> {
  while (!done()) await new Promise((resolve) => setTimeout(resolve, 10));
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

test('two runs at once: one builds, the other waits for it; readers never miss a file, and one that pinned the old build reads it to the end', async () => {
  await build('one');
  const reader = start('read', root);
  await reader.printed('reading');

  fs.writeFileSync(input, 'two');
  const runs = [start('build', root, input), start('build', root, input)];
  // Whichever takes the lock first builds; the other says it waits.
  const first = await Promise.race(runs.map((run) => run.printed('building').then(() => run)));
  const second = runs.find((run) => run !== first)!;
  await second.printed(`Waiting for process ${first.pid}, which is building ${root} …`);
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
  const results = await Promise.all(runs.map((run) => run.exited));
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

test('a run killed after the first file of its build leaves nothing in the way: of the two runs after it, one builds', async () => {
  await build('one');
  fs.writeFileSync(input, 'two');
  const killed = start('build', root, input);
  killed.end();
  await until(() => kept().filter((name) => fs.existsSync(path.join(root, 'builds', name, '0.txt'))).length === 2);
  killed.kill();
  await killed.exited;
  expect(current()).toBe('one');

  const runs = [start('build', root, input), start('build', root, input)];
  for (const run of runs) run.end();
  expect((await Promise.all(runs.map((run) => run.exited))).map(({ code, stderr }) => ({ code, stderr }))).toEqual([
    { code: 0, stderr: '' },
    { code: 0, stderr: '' },
  ]);
  // The killed run's, then one of theirs.
  expect(builds()).toEqual(['one', 'two', 'two']);
  expect(current()).toBe('two');
  expect(kept()).toHaveLength(1);
  expect(fs.readdirSync(root).sort()).toEqual(['builds', 'current']);
});

test('of two runs that find the same lock left by a killed run, the one that looks last waits for the other', async () => {
  const ended = spawnSync(process.execPath, ['-e', '']).pid;
  const lock = path.join(root, 'build.lock');
  fs.mkdirSync(root);
  fs.writeFileSync(lock, String(ended));
  // The other run, any live process here, takes the lock over just after this one has found it stale.
  const other = process.ppid;
  const kill = process.kill.bind(process);
  jest.spyOn(process, 'kill').mockImplementation((pid, signal) => {
    if (pid === ended && fs.readFileSync(lock, 'utf8') === String(ended)) {
      fs.rmSync(lock);
      fs.writeFileSync(lock, String(other), { flag: 'wx' });
    }
    return kill(pid, signal);
  });

  const events: string[] = [];
  const run = ensureBuild(root, {
    hash: () => 'inputs',
    say: (line) => events.push(line),
    async build(buildDir) {
      events.push('building');
      fs.mkdirSync(buildDir);
    },
  });
  await until(() => events.length > 0);
  expect(events).toEqual([`Waiting for process ${other}, which is building ${root} …`]);
  expect(fs.readFileSync(lock, 'utf8')).toBe(String(other));

  fs.rmSync(lock);
  await run;
  expect(events.slice(1)).toEqual(['building']);
  expect(fs.readdirSync(root).sort()).toEqual(['builds', 'current']);
});

test('a lock and the takeover of it, both left by killed runs, are in the way of no run', async () => {
  const [holder, taker] = [0, 1].map(() => spawnSync(process.execPath, ['-e', '']).pid);
  fs.mkdirSync(root);
  fs.writeFileSync(path.join(root, 'build.lock'), String(holder));
  fs.writeFileSync(path.join(root, `build.lock.${holder}`), String(taker));
  await build('one');
  expect(current()).toBe('one');
  expect(fs.readdirSync(root).sort()).toEqual(['builds', 'current']);
});

test('readers that end without releasing their pin, as Jest\'s workers do, keep nothing: the next reader drops the first\'s file, the next build the old build', async () => {
  await build('one');
  const readers = () => fs.readdirSync(path.join(root, 'readers'));
  const first = start('read', root);
  await first.printed('reading');
  first.kill();
  await first.exited;

  const second = start('read', root);
  await second.printed('reading');
  expect(readers()).toEqual([String(second.pid)]);
  second.kill();
  await second.exited;

  await build('two');
  expect(readers()).toEqual([]);
  expect(kept()).toHaveLength(1);
  expect(current()).toBe('two');
});
