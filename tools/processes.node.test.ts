// What waits on a browser's end waits on all it started: a killed Chromium's
// helpers (GPU, network) outlive it for a moment, writing into its profile.
import { spawn } from 'node:child_process';
import { once } from 'node:events';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';

import { hasGroupEnded, isGroupRunning, isRunning } from './processes';

/** A group leader (`sh`) that starts a helper of its own, as Chromium starts its GPU process; the helper's pid once it runs. */
async function groupWithHelper() {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'radivi-group-'));
  const file = path.join(dir, 'helper');
  const leader = spawn('sh', ['-c', `sleep 300 & echo $! > ${file}.part; mv ${file}.part ${file}; wait`], { detached: true, stdio: 'ignore' });
  while (!fs.existsSync(file)) await sleep(20);
  const helper = Number(fs.readFileSync(file, 'utf8'));
  fs.rmSync(dir, { recursive: true, force: true });
  return { leader, helper };
}

test('a group runs while a helper does, its leader gone; it has ended once the helper has', async () => {
  const { leader, helper } = await groupWithHelper();
  const pgid = leader.pid!;
  try {
    expect(isGroupRunning(pgid)).toBe(true);
    leader.kill('SIGKILL');
    await once(leader, 'exit');
    expect(isRunning(pgid)).toBe(false);
    expect(isRunning(helper)).toBe(true);
    expect(isGroupRunning(pgid)).toBe(true);
    expect(await hasGroupEnded(pgid, 300)).toBe(false);
    process.kill(helper, 'SIGKILL');
    expect(await hasGroupEnded(pgid, 5000)).toBe(true);
  } finally {
    try {
      process.kill(-pgid, 'SIGKILL');
    } catch {
      // Ended already.
    }
  }
});

test.each([0, -1, 1.5, Number.NaN])('pid or group %p is not a running one', (pid) => {
  expect(isRunning(pid)).toBe(false);
  expect(isGroupRunning(pid)).toBe(false);
});
