// When the screen may load fresh content by itself after a failure: once, and
// not again soon, so that a page that kills its renderer is not reloaded for ever.

/** After the screen reloaded its content by itself, how long a new failure means the page fails for good. */
export const RELOAD_WINDOW_MS = 5 * 60_000;

/**
 * What a failure of the content leads to, given when the screen last reloaded
 * it by itself. Times are on the monotonic clock: a wall clock set back or on
 * must not turn a reload loop into "one reload long ago".
 */
export function afterFailure(lastReloadAt: number | undefined, now: number): 'reload' | 'give up' {
  return lastReloadAt !== undefined && now - lastReloadAt < RELOAD_WINDOW_MS ? 'give up' : 'reload';
}
