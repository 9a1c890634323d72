import { AppState, type AppStateStatus } from 'react-native';

import { inBackground, onBackInFront } from './appState';

jest.unmock('./appState');

// Jest's preset stands a function in for currentState, which replaceProperty refuses.
const realState = Object.getOwnPropertyDescriptor(AppState, 'currentState')!;
afterEach(() => Object.defineProperty(AppState, 'currentState', realState));
const setState = (state: AppStateStatus) =>
  Object.defineProperty(AppState, 'currentState', { value: state, configurable: true });

function captureChanges() {
  const remove = jest.fn();
  let onChange: (state: AppStateStatus) => void = () => {};
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    onChange = listener as typeof onChange;
    return { remove } as unknown as ReturnType<typeof AppState.addEventListener>;
  });
  return { remove, change: (...states: AppStateStatus[]) => states.forEach((state) => onChange(state)) };
}

test.each<[AppStateStatus, boolean]>([
  ['active', false],
  ['inactive', false], // the app switcher or a system sheet: still in sight
  ['unknown', false],
  ['background', true],
])('the app in state %s is in the background: %s', (state, expected) => {
  setState(state);
  expect(inBackground()).toBe(expected);
});

test.each<[string, AppStateStatus, AppStateStatus[], number]>([
  ['from the background, straight to active', 'background', ['active'], 1],
  ['from the background, by way of inactive', 'background', ['inactive', 'active'], 1],
  ['twice over', 'active', ['background', 'active', 'inactive', 'background', 'active'], 2],
  ['never, while only inactive comes and goes', 'active', ['inactive', 'active', 'inactive'], 0],
])('the listener hears the app come back in front %s', (_case, start, changes, calls) => {
  setState(start);
  const { change } = captureChanges();
  const listener = jest.fn();
  onBackInFront(listener);
  change(...changes);
  expect(listener).toHaveBeenCalledTimes(calls);
});

test('ending the listening removes the subscription', () => {
  const { remove } = captureChanges();
  const stop = onBackInFront(() => {});
  expect(remove).not.toHaveBeenCalled();
  stop();
  expect(remove).toHaveBeenCalledTimes(1);
});
