import { PermissionsAndroid } from 'react-native';

import { requestStoragePermission } from './permissions';

test('iOS and browsers have no storage permission to ask for: granted, and nobody is asked', async () => {
  const request = jest.spyOn(PermissionsAndroid, 'request');
  await expect(requestStoragePermission()).resolves.toBe('granted');
  expect(request).not.toHaveBeenCalled();
});
