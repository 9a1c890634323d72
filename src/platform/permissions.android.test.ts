import { PermissionsAndroid } from 'react-native';

import { requestStoragePermission } from './permissions.android';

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
