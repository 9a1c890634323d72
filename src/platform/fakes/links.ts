// Stands in for the system's links: what the app was started from, and links
// that tests hand the running app.
const listeners = new Set<(url: string) => void>();

/** The starting link; an Error is a link that cannot be read. */
export const state: { initial: string | undefined | Error } = { initial: undefined };

export async function initialLink(): Promise<string | undefined> {
  if (state.initial instanceof Error) return undefined; // as the adapter answers a failed read
  return state.initial;
}

export function onLink(listener: (url: string) => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function sendLink(url: string): void {
  for (const listener of [...listeners]) listener(url);
}

export function listeningForLinks(): number {
  return listeners.size;
}
