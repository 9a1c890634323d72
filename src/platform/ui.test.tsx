import { act, render, screen } from '@testing-library/react-native';
import { registerRootComponent } from 'expo';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { ensureInitialized, runApp } from './ui';

jest.mock('expo', () => ({ registerRootComponent: jest.fn() }));

test('the root is registered once and draws nothing until the app view is handed over', () => {
  ensureInitialized();
  ensureInitialized();
  expect(registerRootComponent).toHaveBeenCalledTimes(1);

  const Root = jest.mocked(registerRootComponent).mock.calls[0]![0] as ComponentType;
  render(<Root />);
  expect(screen.toJSON()).toBeNull();

  act(() => runApp(<Text>the app</Text>));
  expect(screen.getByText('the app')).toBeOnTheScreen();
});
