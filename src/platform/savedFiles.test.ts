// The iOS preset, so './savedFiles' is the default the app gets on iOS and in a browser.
import { MAX_FILE_BYTES, openSavedFile, saveFile } from './savedFiles';

jest.unmock('./savedFiles');

test('outside Android nothing is saved by the app, and it says so instead of claiming a file', async () => {
  await expect(saveFile({ name: 'facture.pdf', mimeType: 'application/pdf', base64: 'JVBERi0=' })).resolves.toEqual({
    saved: false,
    reason: 'failed',
  });
  await expect(openSavedFile('content://media/external_primary/downloads/12')).rejects.toThrow('no saved files');
});

test('the cap is the same 25 MiB on every system', () => {
  expect(MAX_FILE_BYTES).toBe(25 * 1024 * 1024);
});
