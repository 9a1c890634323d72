import { requestStoragePermission } from './permissions.web';

test('a browser has no storage permission to ask for and answers granted', async () => {
  await expect(requestStoragePermission()).resolves.toBe('granted');
});
