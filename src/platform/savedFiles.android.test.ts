// On the Android preset, so './savedFiles' is the twin the app gets on Android.
import { fakeWebViewModule } from '../../test/webViewModule';
import { MAX_FILE_BYTES, openSavedFile, saveFile } from './savedFiles';

jest.unmock('./savedFiles');

const module = fakeWebViewModule({ saveDownload: jest.fn(), openDownload: jest.fn() });

const invoice = { name: 'facture.pdf', mimeType: 'application/pdf', base64: 'JVBERi0=' };
const rejection = (code: string) => Object.assign(new Error(`rejected with ${code}`), { code });

test('a saved file answers with the name and the URI the system gave it', async () => {
  module.saveDownload.mockResolvedValue({ name: 'facture (1).pdf', uri: 'content://media/external_primary/downloads/12' });
  await expect(saveFile(invoice)).resolves.toEqual({ saved: true, name: 'facture (1).pdf', uri: 'content://media/external_primary/downloads/12' });
  expect(module.saveDownload).toHaveBeenCalledWith('facture.pdf', 'application/pdf', 'JVBERi0=');
});

test.each([
  [rejection('too-large'), 'too large'],
  [rejection('no-room'), 'no room'],
  [rejection('failed'), 'failed'],
  [rejection('E_UNKNOWN'), 'failed'],
  [rejection('toString'), 'failed'],
  [rejection('__proto__'), 'failed'],
  [new Error('no code at all'), 'failed'],
  [null, 'failed'],
])('a save rejected with %p is not saved: %s, and saveFile itself resolves', async (error, reason) => {
  module.saveDownload.mockRejectedValue(error);
  await expect(saveFile(invoice)).resolves.toEqual({ saved: false, reason });
});

// Base64 text of `bytes` bytes: 4 characters for every 3, the last group padded with "=".
function base64Of(bytes: number): string {
  const rest = bytes % 3;
  return 'A'.repeat(4 * Math.floor(bytes / 3)) + (rest === 1 ? 'AA==' : rest === 2 ? 'AAA=' : '');
}

test.each([
  ['exactly the cap', MAX_FILE_BYTES, true],
  ['one byte past it', MAX_FILE_BYTES + 1, false],
  ['two bytes past it', MAX_FILE_BYTES + 2, false],
])('a file of %s (%i bytes) crosses to the native side: %s', async (_case, bytes, crosses) => {
  module.saveDownload.mockResolvedValue({ name: 'a.bin', uri: 'content://media/external_primary/downloads/1' });
  const outcome = await saveFile({ name: 'a.bin', mimeType: 'application/octet-stream', base64: base64Of(bytes) });
  expect(module.saveDownload).toHaveBeenCalledTimes(crosses ? 1 : 0);
  expect(outcome).toEqual(crosses ? expect.objectContaining({ saved: true }) : { saved: false, reason: 'too large' });
});

test('opening a saved file is the module\'s, and its refusal reaches the caller', async () => {
  module.openDownload.mockResolvedValue(undefined);
  await expect(openSavedFile('content://downloads/my_downloads/7')).resolves.toBeUndefined();
  expect(module.openDownload).toHaveBeenCalledWith('content://downloads/my_downloads/7');
  module.openDownload.mockRejectedValue(rejection('no-app'));
  await expect(openSavedFile('content://downloads/my_downloads/7')).rejects.toMatchObject({ code: 'no-app' });
});
