// Whether the app is in front, from React Native's AppState, reduced to what
// the screen asks: "inactive" (the app switcher, a system sheet) is still in
// front; only "background" is out of the user's sight.
import { AppState } from 'react-native';

// Unknown until the system first says, which counts as in front.
const isBackground = (state: string | null | undefined) => state === 'background';

export function inBackground(): boolean {
  return isBackground(AppState.currentState);
}

/** Calls `listener` each time the app comes back from the background; the function returned ends that. */
export function onBackInFront(listener: () => void): () => void {
  let wasInBackground = inBackground();
  const subscription = AppState.addEventListener('change', (state) => {
    if (wasInBackground && !isBackground(state)) listener();
    wasInBackground = isBackground(state);
  });
  return () => subscription.remove();
}
