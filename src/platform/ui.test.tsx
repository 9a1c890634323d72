import { act, render, screen } from '@testing-library/react-native';
import { registerRootComponent } from 'expo';
import * as SplashScreen from 'expo-splash-screen';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { ensureInitialized, hideSplash, runApp } from './ui';

jest.unmock('./ui');
jest.mock('expo', () => ({ registerRootComponent: jest.fn() }));
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(() => Promise.resolve(true)),
  hideAsync: jest.fn(() => Promise.resolve()),
}));

test('the root is registered once, keeps the splash, and draws nothing until the app view is handed over, then hides the splash', () => {
  ensureInitialized();
  ensureInitialized();
  expect(registerRootComponent).toHaveBeenCalledTimes(1);
  expect(SplashScreen.preventAutoHideAsync).toHaveBeenCalledTimes(1);

  const Root = jest.mocked(registerRootComponent).mock.calls[0]![0] as ComponentType;
  render(<Root />);
  expect(screen.toJSON()).toBeNull();
  expect(SplashScreen.hideAsync).not.toHaveBeenCalled();

  act(() => runApp(<Text>the app</Text>));
  expect(screen.getByText('the app')).toBeOnTheScreen();
  expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1);
});

test('the splash can be hidden before any view is drawn', () => {
  jest.mocked(SplashScreen.hideAsync).mockClear();
  hideSplash();
  expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1);
});
