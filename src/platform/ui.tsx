// React Native wants its root component registered synchronously when the
// bundle loads, while the app's own root view comes only after start-up has
// waited for the native services. The registered root draws nothing until then.
import { registerRootComponent } from 'expo';
import { useSyncExternalStore, type ReactElement } from 'react';

let rootView: ReactElement | null = null;
let registered = false;
const listeners = new Set<() => void>();

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

function Root() {
  return useSyncExternalStore(subscribe, () => rootView);
}

/** Makes sure the binding to the native runtime exists; asking again changes nothing. */
export function ensureInitialized(): void {
  if (registered) return;
  registered = true;
  registerRootComponent(Root);
}

/** Hands the app's root view to the runtime, which draws it at its next frame. */
export function runApp(view: ReactElement): void {
  rootView = view;
  for (const listener of listeners) listener();
}
