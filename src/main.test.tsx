/*
 * Start-up runs here against fakes whose answers the tests give by hand, so what has and has not
 * happened can be checked during each wait. The order pinned is toolkit, download service,
 * permission, then drawing. The same steps are then run with a dialog that the splash would cover,
 * with answers other than granted, and with a failure of either service. A failure has to come out
 * as the very error thrown, with the splash gone, nothing drawn and the link listener closed.
 */
import { act, screen } from '@testing-library/react-native';

import { startApp, startUp } from '../test/webScreen';
import type { PermissionStatus } from './platform/permissionsTypes';
import * as downloads from './platform/fakes/downloads';
import * as links from './platform/fakes/links';
import * as permissions from './platform/fakes/permissions';
import * as ui from './platform/fakes/ui';

/**
 * An empty async act lets promise callbacks that are already queued run, so a check that something
 * has not happened yet is not merely made too early.
 */
const settle = () => act(async () => {});

afterEach(() => jest.restoreAllMocks());

test('start-up prepares the toolkit, then waits for the download service, then for the permission, and only then draws, the splash kept meanwhile', async () => {
  const start = startUp();
  expect(ui.state.initialised).toBe(1);
  expect(downloads.calls.map((call) => call.options)).toEqual([{ debug: true, ignoreTlsErrors: false }]);

  await settle();
  expect(permissions.requests).toHaveLength(0);
  await start.downloadsReady();
  expect(permissions.requests).toHaveLength(1);
  expect(ui.state.rootView).toBeNull();

  await start.permissionAnswered('granted');
  // The binding hides the splash once it has drawn the root view, not start-up.
  expect(ui.state.splashHidden).toBe(false);
  start.draw();
  expect(await screen.findByRole('progressbar')).toBeOnTheScreen();
});

// A held splash hides the system's permission dialog (Android 9 and older).
test('where the request may show a dialog, the splash covers the download service\'s start, then goes before the request; nothing is drawn until the answer', async () => {
  permissions.dialog.mayShow = true;
  const hide = jest.spyOn(ui, 'hideSplash');
  const request = jest.spyOn(permissions, 'requestStoragePermission');
  const start = startUp();
  await settle();
  expect(ui.state.splashHidden).toBe(false);

  await start.downloadsReady();
  expect(hide).toHaveBeenCalledTimes(1);
  expect(request).toHaveBeenCalledTimes(1);
  // Jest numbers calls across all mocks in one sequence, so the orders of two different spies can
  // be compared.
  expect(hide.mock.invocationCallOrder[0]).toBeLessThan(request.mock.invocationCallOrder[0]!);
  expect(ui.state.rootView).toBeNull();

  await start.permissionAnswered('denied');
  start.draw();
  expect(await screen.findByRole('progressbar')).toBeOnTheScreen();
});

// main ignores the status the request resolves with; only a rejection stops it.
test.each<PermissionStatus>(['denied', 'permanentlyDenied', 'restricted', 'limited', 'provisional'])(
  'a %s answer still shows the web screen',
  async (status) => {
    await startApp(status);
    expect(await screen.findByRole('progressbar')).toBeOnTheScreen();
  },
);

test('a failure of the download service stops start-up with its error, asks for no permission, draws nothing and hides the splash', async () => {
  const { started } = startUp();
  const failure = new Error('native service failed');
  downloads.calls[0]!.answer.reject(failure);

  // toBe asks for the same error object, so main may not wrap it.
  await expect(started).rejects.toBe(failure);
  expect(permissions.requests).toHaveLength(0);
  expect(ui.state.rootView).toBeNull();
  expect(ui.state.splashHidden).toBe(true);
});

test('a failure of the permission request stops start-up with its error, draws nothing and hides the splash', async () => {
  const start = startUp();
  await start.downloadsReady();
  const failure = new Error('native service failed');
  // This request exists only because downloadsReady let main go past its first wait.
  permissions.requests[0]!.reject(failure);

  await expect(start.started).rejects.toBe(failure);
  expect(ui.state.rootView).toBeNull();
  expect(ui.state.splashHidden).toBe(true);
});

test('a failed start-up stops listening for links', async () => {
  const { started } = startUp();
  // The inbox opens before the first await, so it is already listening when startUp returns.
  expect(links.listeningForLinks()).toBe(1);
  downloads.calls[0]!.answer.reject(new Error('native service failed'));
  await expect(started).rejects.toThrow('native service failed');
  expect(links.listeningForLinks()).toBe(0);
});
