// Test-only: holds each probe request until the test answers it, so a test can
// look at the loading view for as long as it needs.
import type { Route } from 'playwright-core';

import type { Answer } from './site';

export function probeQueue() {
  const waiting: ((answer: Answer) => Promise<void>)[] = [];
  let wake = () => {};
  return {
    /** The route handler: parks the request until its answer comes. */
    take(route: Route): Promise<void> {
      return new Promise<void>((handled) => {
        waiting.push((answer) => answer(route).then(handled));
        wake();
      });
    },
    /** Waits for the next probe request; answering it resolves once the answer is sent. */
    async next(): Promise<(answer: Answer) => Promise<void>> {
      while (waiting.length === 0) await new Promise<void>((resolve) => (wake = resolve));
      return waiting.shift()!;
    },
  };
}
