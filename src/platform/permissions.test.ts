import { PermissionsAndroid } from 'react-native';

import { requestStoragePermission, storageRequestMayShowDialog } from './permissions';

jest.unmock('./permissions');

test('iOS and browsers have no storage permission to ask for: granted, and nobody is asked', async () => {
  const request = jest.spyOn(PermissionsAndroid, 'request');
  await expect(requestStoragePermission()).resolves.toBe('granted');
  expect(request).not.toHaveBeenCalled();
});

test('nor is a dialog ever shown for it', async () => {
  await expect(storageRequestMayShowDialog()).resolves.toBe(false);
});
