// React Native wants its root component registered synchronously when the
// bundle loads, while the app's own root view comes only after start-up has
// waited for the native services. The registered root draws nothing until then,
// and the splash screen covers that wait.
import { registerRootComponent } from 'expo';
import * as SplashScreen from 'expo-splash-screen';
import { useEffect, useSyncExternalStore, type ReactElement } from 'react';

let rootView: ReactElement | null = null;
let registered = false;
const listeners = new Set<() => void>();

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

function Root() {
  const view = useSyncExternalStore(subscribe, () => rootView);
  // Effects run once the view is committed: the splash goes when there is something to see.
  useEffect(() => {
    if (view !== null) hideSplash();
  }, [view]);
  return view;
}

/**
 * Makes sure the binding to the native runtime exists and keeps the splash
 * screen up until the root view is drawn; asking again changes nothing.
 */
export function ensureInitialized(): void {
  if (registered) return;
  registered = true;
  void SplashScreen.preventAutoHideAsync();
  registerRootComponent(Root);
}

/** Hands the app's root view to the runtime, which draws it at its next frame and then hides the splash. */
export function runApp(view: ReactElement): void {
  rootView = view;
  for (const listener of listeners) listener();
}

/** Hides the splash screen now, for instance so that a start-up error is seen. */
export function hideSplash(): void {
  void SplashScreen.hideAsync();
}
