// Stands in for the UI toolkit binding: records what start-up hands over.
import type { ReactElement } from 'react';

export const state = { initialised: 0, rootView: null as ReactElement | null };

export function ensureInitialized(): void {
  state.initialised += 1;
}

export function runApp(view: ReactElement): void {
  state.rootView = view;
}
