/*
 * Tries afterFailure on both sides of its window, passing times in as numbers so no clock is
 * needed.
 */
import { afterFailure, RELOAD_WINDOW_MS } from './reloadRule';

const MINUTE = 60_000;

// 299,999 ms after a reload still gives up; 300,000 reloads. A last reload at 0 counts as a real
// time: only undefined means none.
test.each<{ since: string; lastReloadAt: number | undefined; at: number; outcome: 'reload' | 'give up' }>([
  { since: 'no reload yet', lastReloadAt: undefined, at: 0, outcome: 'reload' },
  { since: 'a reload just now', lastReloadAt: 0, at: 0, outcome: 'give up' },
  { since: 'a reload a moment short of the window', lastReloadAt: 0, at: RELOAD_WINDOW_MS - 1, outcome: 'give up' },
  { since: 'a reload a whole window ago', lastReloadAt: 0, at: RELOAD_WINDOW_MS, outcome: 'reload' },
  { since: 'a reload six minutes ago', lastReloadAt: 0, at: 6 * MINUTE, outcome: 'reload' },
])('after $since, a failure leads to: $outcome', ({ lastReloadAt, at, outcome }) => {
  expect(afterFailure(lastReloadAt, at)).toBe(outcome);
});
