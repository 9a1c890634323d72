import { act, render, screen } from '@testing-library/react-native';

import { main } from './main';
import type { PermissionStatus } from './platform/permissionsTypes';
import * as downloads from './platform/fakes/downloads';
import * as permissions from './platform/fakes/permissions';
import * as ui from './platform/fakes/ui';

const settle = () => act(async () => {});

afterEach(() => jest.restoreAllMocks());

test('start-up prepares the toolkit, then waits for the download service, then for the permission, and only then draws, the splash kept meanwhile', async () => {
  const started = main();
  expect(ui.state.initialised).toBe(1);
  expect(downloads.calls.map((call) => call.options)).toEqual([{ debug: true, ignoreTlsErrors: false }]);

  await settle();
  expect(permissions.requests).toHaveLength(0);
  downloads.calls[0]!.answer.resolve();
  await settle();
  expect(permissions.requests).toHaveLength(1);
  expect(ui.state.rootView).toBeNull();

  permissions.requests[0]!.resolve('granted');
  await started;
  // The binding hides the splash once it has drawn the root view, not start-up.
  expect(ui.state.splashHidden).toBe(false);
  render(ui.state.rootView!);
  expect(await screen.findByRole('progressbar')).toBeOnTheScreen();
});

// A held splash hides the system's permission dialog (Android 9 and older).
test('where the request may show a dialog, the splash covers the download service\'s start, then goes before the request; nothing is drawn until the answer', async () => {
  permissions.dialog.mayShow = true;
  const hide = jest.spyOn(ui, 'hideSplash');
  const request = jest.spyOn(permissions, 'requestStoragePermission');
  const started = main();
  await settle();
  expect(ui.state.splashHidden).toBe(false);

  downloads.calls[0]!.answer.resolve();
  await settle();
  expect(hide).toHaveBeenCalledTimes(1);
  expect(request).toHaveBeenCalledTimes(1);
  expect(hide.mock.invocationCallOrder[0]).toBeLessThan(request.mock.invocationCallOrder[0]!);
  expect(ui.state.rootView).toBeNull();

  permissions.requests[0]!.resolve('denied');
  await started;
  render(ui.state.rootView!);
  expect(await screen.findByRole('progressbar')).toBeOnTheScreen();
});

test.each<PermissionStatus>(['denied', 'permanentlyDenied', 'restricted', 'limited', 'provisional'])(
  'a %s answer still shows the web screen',
  async (status) => {
    const started = main();
    downloads.calls[0]!.answer.resolve();
    await settle();
    permissions.requests[0]!.resolve(status);
    await started;
    render(ui.state.rootView!);
    expect(await screen.findByRole('progressbar')).toBeOnTheScreen();
  },
);

test.each([
  ['the download service', () => downloads.calls[0]!.answer, 0],
  ['the permission request', () => permissions.requests[0]!, 1],
])('a failure of %s stops start-up with its error, draws nothing and hides the splash', async (_step, failingStep, permissionRequests) => {
  const started = main();
  const failure = new Error('native service failed');
  if (permissionRequests === 1) {
    downloads.calls[0]!.answer.resolve();
    await settle();
  }
  failingStep().reject(failure);

  await expect(started).rejects.toBe(failure);
  expect(permissions.requests).toHaveLength(permissionRequests);
  expect(ui.state.rootView).toBeNull();
  expect(ui.state.splashHidden).toBe(true);
});
