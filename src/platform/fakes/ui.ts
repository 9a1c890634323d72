// Stands in for the UI toolkit binding: records what start-up hands over.
import type { ReactElement } from 'react';

export const state = { initialised: 0, rootView: null as ReactElement | null };
export const uncaught: { error: unknown; fatal: boolean }[] = [];

export function ensureInitialized(): void {
  state.initialised += 1;
}

export function runApp(view: ReactElement): void {
  state.rootView = view;
}

export function reportUncaught(error: unknown, fatal: boolean): void {
  uncaught.push({ error, fatal });
}
