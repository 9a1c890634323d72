// What the app says about the files the page hands over: one notice at a
// time, each new one in place of the one before, each gone after a while.
// Told to React through a subscribe/snapshot pair.

export type PageNotice =
  | { kind: 'started' | 'failed' | 'too large' | 'no room' | 'not opened' }
  | { kind: 'saved'; name: string; uri: string };

/** How long a notice stays; a saved file's longer, for its button. */
export const NOTICE_MS = 4_000;
export const SAVED_NOTICE_MS = 8_000;
/** A file still on its way still says so after this long, unless its outcome came. */
export const STARTED_NOTICE_MS = 60_000;

let current: PageNotice | null = null;
let timer: ReturnType<typeof setTimeout> | undefined;
const listeners = new Set<() => void>();

function set(notice: PageNotice | null): void {
  current = notice;
  for (const listener of listeners) listener();
}

export function showNotice(notice: PageNotice): void {
  clearTimeout(timer);
  const time = notice.kind === 'saved' ? SAVED_NOTICE_MS : notice.kind === 'started' ? STARTED_NOTICE_MS : NOTICE_MS;
  timer = setTimeout(() => set(null), time);
  set(notice);
}

export function dismissNotice(): void {
  clearTimeout(timer);
  set(null);
}

export function subscribeToNotices(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export const noticeNow = (): PageNotice | null => current;
