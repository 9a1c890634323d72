// The iOS preset, so './share' is the default the app gets on iOS and in a browser.
import { SHARES_FILES, share } from './share';

jest.unmock('./share');

test('outside Android no share reaches a sheet of the app, and it says so instead of claiming one', async () => {
  await expect(share({ title: 'Facture', text: 'La facture', url: 'https://app.example/f/7' })).resolves.toBe('failed');
  expect(SHARES_FILES).toBe(false);
});
