// Test-only: a process that uses a shared build the way the export's users do,
// so a test can run several at once. Each waits for the end of its stdin, the
// test's go-ahead:
//   build ROOT INPUT  builds from the text in the file INPUT: says "building",
//                     waits, then writes one file at a time
//   read ROOT         pins the current build and reads it until told to stop
import { createHash } from 'node:crypto';
import { appendFileSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';

import { ensureBuild, pinBuild } from './sharedBuild';

export const FILES = 20;

/** One line per build made, beside the root (whose own contents are the module's). */
export const buildLog = (root: string) => `${root}.log`;

async function build(root: string, input: string, goAhead: Promise<void>): Promise<void> {
  await ensureBuild(root, {
    hash: () => createHash('sha256').update(readFileSync(input)).digest('hex').slice(0, 16),
    say: (line) => console.log(line),
    // Longer than any build here takes; the bound itself is tested in the test's own process.
    waitMs: 20_000,
    async build(dir) {
      const text = readFileSync(input, 'utf8');
      appendFileSync(buildLog(root), `${text}\n`);
      console.log('building');
      await goAhead;
      mkdirSync(dir);
      for (let i = 0; i < FILES; i += 1) {
        writeFileSync(join(dir, `${i}.txt`), text);
        await sleep(20);
      }
    },
  });
}

async function read(root: string, stop: Promise<void>): Promise<void> {
  const dir = await pinBuild(root);
  const first = readFileSync(join(dir, '0.txt'), 'utf8');
  let stopped = false;
  void stop.then(() => (stopped = true));
  console.log('reading');
  let reads = 0;
  while (!stopped) {
    for (let i = 0; i < FILES; i += 1) {
      if (readFileSync(join(dir, `${i}.txt`), 'utf8') !== first) throw new Error(`${i}.txt changed`);
      reads += 1;
    }
    await sleep(5);
  }
  console.log(JSON.stringify({ first, reads }));
}

if (require.main === module) {
  const [command, root, input] = process.argv.slice(2);
  const stdinEnds = new Promise<void>((resolve) => process.stdin.on('end', resolve).resume());
  (command === 'build' ? build(root!, input!, stdinEnds) : read(root!, stdinEnds)).catch((error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  });
}
