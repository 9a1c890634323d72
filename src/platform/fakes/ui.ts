// Stands in for the UI toolkit binding: records what start-up hands over, and
// whether it hid the splash screen itself.
import type { ReactElement } from 'react';

export const state = { initialised: 0, rootView: null as ReactElement | null, splashHidden: false };

export function ensureInitialized(): void {
  state.initialised += 1;
}

export function runApp(view: ReactElement): void {
  state.rootView = view;
}

export function hideSplash(): void {
  state.splashHidden = true;
}
