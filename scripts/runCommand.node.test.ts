// The tools' time limit: what COMMAND_TIMEOUT_S takes, and a tool that outlasts
// it, on Jest's clock so that a minute passes at once. Refusals as a user sees
// them, in one line, are in runScript.node.test.ts.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { KnownFailure } from '../tools/knownFailure';
import { isRunning } from '../tools/processes';
import { runCommand, timeLimitS } from './runCommand';

const set = (value: string | undefined) => {
  if (value === undefined) delete process.env.COMMAND_TIMEOUT_S;
  else process.env.COMMAND_TIMEOUT_S = value;
};

afterEach(() => {
  set(undefined);
  jest.useRealTimers();
});

test.each<[string, string | undefined, number]>([
  ['unset: 15 minutes', undefined, 900],
  ['empty: 15 minutes', '', 900],
  ['a minute', '60', 60],
  ['two hours', '7200', 7200],
  ['a day', '86400', 86400],
])('COMMAND_TIMEOUT_S %s', (_, value, seconds) => {
  set(value);
  expect(timeLimitS()).toBe(seconds);
});

test.each(['soon', 'Infinity', '1e4', '60.0', ' 60', '0x3c', '-60', '0', '1', '90', '86460', '2147484', '9007199254740993'])(
  'COMMAND_TIMEOUT_S=%j is refused in one line',
  (value) => {
    set(value);
    expect(() => timeLimitS()).toThrow(
      new KnownFailure(`COMMAND_TIMEOUT_S must be whole minutes in seconds, from 60 to 86400 (a day), got ${JSON.stringify(value)}.`),
    );
  },
);

test('a tool that outlasts the limit is ended with what it started, and its step fails in one line', async () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'radivi-time-limit-'));
  const pids = path.join(dir, 'pids');
  set('60');
  // Only the timers: the tool's output and its end still come through Node's own events.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'hrtime', 'performance', 'Date'] });
  try {
    const tool = runCommand('The tool', 'sh', ['-c', `sleep 300 & echo $$ $! > ${pids}.part; mv ${pids}.part ${pids}; wait`], {
      cwd: dir,
      output: 'hide',
    }).catch((error: unknown) => error);
    for (let turn = 0; !fs.existsSync(pids); turn += 1) {
      if (turn > 10_000) throw new Error('The tool never started.');
      await new Promise(setImmediate);
    }
    const started = fs.readFileSync(pids, 'utf8').trim().split(' ').map(Number);

    jest.advanceTimersByTime(59_999);
    expect(started.filter(isRunning)).toEqual(started);
    jest.advanceTimersByTime(1);

    expect(await tool).toEqual(
      new KnownFailure(`The tool failed: sh -c sleep 300 & echo $$ $! > ${pids}.part; mv ${pids}.part ${pids}; wait took longer than 1 min and was stopped (COMMAND_TIMEOUT_S sets the limit).`),
    );
    expect(started.filter(isRunning)).toEqual([]);
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
});
