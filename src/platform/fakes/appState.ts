// Stands in for the app's foreground state: tests send the app to the
// background and bring it back, as the system would.
const listeners = new Set<() => void>();

export const state = { inBackground: false };

export function inBackground(): boolean {
  return state.inBackground;
}

export function onBackInFront(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function sendToBackground(): void {
  state.inBackground = true;
}

export function bringToFront(): void {
  state.inBackground = false;
  for (const listener of [...listeners]) listener();
}

/** How many screens are listening; each screen must stop when it goes. */
export function listening(): number {
  return listeners.size;
}
