import { addNetworkStateListener, getNetworkStateAsync, type NetworkState } from 'expo-network';

import { onNetworkState } from './network';

jest.unmock('./network');
jest.mock('expo-network', () => ({ addNetworkStateListener: jest.fn(), getNetworkStateAsync: jest.fn() }));

const online: NetworkState = { isConnected: true, isInternetReachable: true };
const none: NetworkState = { isConnected: false, isInternetReachable: false };

/** The library's listener and the answer to the state asked for at the start, held until the test gives them. */
function library() {
  const remove = jest.fn();
  let emit: (state: NetworkState) => void = () => {};
  jest.mocked(addNetworkStateListener).mockImplementation((listener) => {
    emit = listener;
    return { remove };
  });
  let answer: (state: NetworkState) => void = () => {};
  let fail: (error: Error) => void = () => {};
  jest.mocked(getNetworkStateAsync).mockReturnValue(
    new Promise((resolve, reject) => {
      answer = resolve;
      fail = reject;
    }),
  );
  const settled = () => new Promise((resolve) => setImmediate(resolve));
  return {
    remove,
    emit: (state: NetworkState) => emit(state),
    answer: (state: NetworkState) => {
      answer(state);
      return settled();
    },
    fail: (error: Error) => {
      fail(error);
      return settled();
    },
  };
}

test.each<[NetworkState, boolean]>([
  [online, true],
  [{ isConnected: true, isInternetReachable: false }, false], // a captive portal, before signing in
  [none, false],
  [{}, false], // nothing known
])('the state %j is reported as connected: %s, first as the state now, then as reported', async (state, connected) => {
  const { answer, emit } = library();
  const listener = jest.fn();
  onNetworkState(listener);
  await answer(state);
  emit(state);
  expect(listener.mock.calls).toEqual([[connected], [connected]]);
});

test('a state the system reports before the one asked for at the start wins over that answer', async () => {
  const { answer, emit } = library();
  const listener = jest.fn();
  onNetworkState(listener);
  emit(online);
  await answer(none);
  expect(listener.mock.calls).toEqual([[true]]);
});

test('without the state now, only what the system reports is heard', async () => {
  const { fail, emit } = library();
  const listener = jest.fn();
  onNetworkState(listener);
  await fail(new Error('ExpoNetwork is not available'));
  emit(none);
  expect(listener.mock.calls).toEqual([[false]]);
});

test('ending removes the subscription and drops the answer still to come', async () => {
  const { answer, remove } = library();
  const listener = jest.fn();
  const stop = onNetworkState(listener);
  stop();
  await answer(online);
  expect(remove).toHaveBeenCalledTimes(1);
  expect(listener).not.toHaveBeenCalled();
});
