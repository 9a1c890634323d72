import { PermissionsAndroid } from 'react-native';

import { requestStoragePermission as requestOnAndroid } from './permissions.android';
import { requestStoragePermission as requestOnIos } from './permissions.ios';

describe('Android', () => {
  afterEach(() => jest.restoreAllMocks());

  test.each([
    ['granted', 'granted'],
    ['denied', 'denied'],
    ['never_ask_again', 'permanentlyDenied'],
  ] as const)('the answer %s maps to %s', async (answer, status) => {
    const request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(answer);
    await expect(requestOnAndroid()).resolves.toBe(status);
    expect(request).toHaveBeenCalledWith('android.permission.WRITE_EXTERNAL_STORAGE');
  });

  test('a failed request rejects', async () => {
    jest.spyOn(PermissionsAndroid, 'request').mockRejectedValue(new Error('no activity'));
    await expect(requestOnAndroid()).rejects.toThrow('no activity');
  });
});

test('iOS has no storage permission to ask for and answers granted', async () => {
  await expect(requestOnIos()).resolves.toBe('granted');
});
