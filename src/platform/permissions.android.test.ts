// On the Android preset, so './permissions' is the twin the app gets on Android.
import { PermissionsAndroid, Platform } from 'react-native';

import { requestStoragePermission, storageRequestMayShowDialog } from './permissions';

jest.unmock('./permissions');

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

// The manifest declares the permission up to Android 9; later versions answer without asking,
// and so does any version once it is granted.
const lastDeclared = Number(require('../../plugins/withManifestHardening').LAST_STORAGE_SDK);
test.each([
  [24, false, true],
  [lastDeclared, false, true],
  [lastDeclared, true, false],
  [lastDeclared + 1, false, false],
  [36, false, false],
])('on API level %i, granted already: %s, the request may show the system dialog: %s', async (version, granted, mayShow) => {
  jest.spyOn(Platform, 'Version', 'get').mockReturnValue(version);
  const check = jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(granted);
  await expect(storageRequestMayShowDialog()).resolves.toBe(mayShow);
  if (version <= lastDeclared) expect(check).toHaveBeenCalledWith(PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE);
});
