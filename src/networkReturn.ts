// The offline view's return by itself: when the phone's network comes back,
// it does what its button does. Only a change counts, so a network that says
// "connected" from the start while the probe fails (the probe's host down, a
// network that lets nothing through) never makes a loop of probes.
import { inBackground, onBackInFront } from './platform/appState';
import { onNetworkState } from './platform/network';

/** What the view knows: the state last reported (none yet at the start), and a return seen while out of sight. */
export type NetworkWatch = { connected: boolean | undefined; returnedInBackground: boolean };

export type NetworkEvent = { connected: boolean; inBackground: boolean } | 'back in front';

export const WATCH_START: NetworkWatch = { connected: undefined, returnedInBackground: false };

/**
 * A return is connected after not connected; the first state reported is the
 * state at the start, never a return. One in the background waits until the
 * app is back in front, and only while the network stays.
 */
export function nextWatch(watch: NetworkWatch, event: NetworkEvent): { watch: NetworkWatch; retry: boolean } {
  if (event === 'back in front') return { watch: { ...watch, returnedInBackground: false }, retry: watch.returnedInBackground };
  const { connected } = event;
  const returned = connected && (watch.connected === false || watch.returnedInBackground);
  if (event.inBackground) return { watch: { connected, returnedInBackground: returned }, retry: false };
  return { watch: { connected, returnedInBackground: false }, retry: returned };
}

/** Calls `retry` once when the network comes back; the function returned ends the watch. */
export function watchNetworkReturn(retry: () => void): () => void {
  let watch = WATCH_START;
  let done = false;
  const see = (event: NetworkEvent) => {
    if (done) return;
    const next = nextWatch(watch, event);
    watch = next.watch;
    if (!next.retry) return;
    done = true;
    retry();
  };
  const stopNetwork = onNetworkState((connected) => see({ connected, inBackground: inBackground() }));
  const stopFront = onBackInFront(() => see('back in front'));
  return () => {
    done = true;
    stopNetwork();
    stopFront();
  };
}
