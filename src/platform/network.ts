// The phone's network as the system reports it (expo-network), reduced to
// what the offline view asks: is there a network that reaches the internet?
// Android reports its state often, the same state again as a signal changes;
// the app decides what counts as a return.
import { addNetworkStateListener, getNetworkStateAsync, type NetworkState } from 'expo-network';

// Reachable is Android's "validated": a Wi-Fi behind a captive portal is
// connected but not reachable until the user signs in. iOS and browsers say
// the same for both.
const isConnected = ({ isConnected, isInternetReachable }: NetworkState) =>
  isConnected === true && isInternetReachable === true;

/**
 * Calls `listener` with the state now, then at each state the system reports;
 * the function returned ends that. A state reported before the one asked for
 * at the start is newer, and that answer is dropped.
 */
export function onNetworkState(listener: (connected: boolean) => void): () => void {
  let reported = false;
  let ended = false;
  const subscription = addNetworkStateListener((state) => {
    reported = true;
    listener(isConnected(state));
  });
  getNetworkStateAsync().then(
    (state) => {
      if (!reported && !ended) listener(isConnected(state));
    },
    // Without the state now, the first report stands for it: nothing is lost but one return.
    () => {},
  );
  return () => {
    ended = true;
    subscription.remove();
  };
}
