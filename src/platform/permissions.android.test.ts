// On the Android preset, so './permissions' is the twin the app gets on Android.
import { PermissionsAndroid, Platform } from 'react-native';

import { requestStoragePermission, storageRequestMayShowDialog } from './permissions';

afterEach(() => jest.restoreAllMocks());

test.each([
  ['granted', 'granted'],
  ['denied', 'denied'],
  ['never_ask_again', 'permanentlyDenied'],
] as const)('the answer %s maps to %s', async (answer, status) => {
  const request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(answer);
  await expect(requestStoragePermission()).resolves.toBe(status);
  expect(request).toHaveBeenCalledWith('android.permission.WRITE_EXTERNAL_STORAGE');
});

test('a failed request rejects', async () => {
  jest.spyOn(PermissionsAndroid, 'request').mockRejectedValue(new Error('no activity'));
  await expect(requestStoragePermission()).rejects.toThrow('no activity');
});

// The manifest declares the permission up to Android 9; later versions answer without asking.
test.each([
  [24, true],
  [28, true],
  [29, false],
  [36, false],
])('on API level %i the request may show the system dialog: %s', (version, mayShow) => {
  jest.spyOn(Platform, 'Version', 'get').mockReturnValue(version);
  expect(storageRequestMayShowDialog()).toBe(mayShow);
});
