// Stands in for the phone's network: it reports its state when a screen
// starts listening, as the adapter does, and again whenever a test says the
// system reported one, changed or not.
const listeners = new Set<(connected: boolean) => void>();

export const state = { connected: false };

export function onNetworkState(listener: (connected: boolean) => void): () => void {
  listeners.add(listener);
  listener(state.connected);
  return () => listeners.delete(listener);
}

export function report(connected: boolean): void {
  state.connected = connected;
  for (const listener of [...listeners]) listener(connected);
}

/** How many screens are listening; each must stop when it goes. */
export function listening(): number {
  return listeners.size;
}
