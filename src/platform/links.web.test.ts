import { Linking } from 'react-native';

import { initialLink, onLink } from './links.web';

test("the preview starts from no link, whatever the document's own address, and gets none while it runs", async () => {
  const read = jest.spyOn(Linking, 'getInitialURL').mockResolvedValue('https://app.radivi.example/factures');
  const listen = jest.spyOn(Linking, 'addEventListener');
  await expect(initialLink()).resolves.toBeUndefined();
  onLink(() => {})();
  expect(read).not.toHaveBeenCalled();
  expect(listen).not.toHaveBeenCalled();
});
