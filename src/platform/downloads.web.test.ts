import { initialise } from './downloads.web';

test('a browser has no download service: initialisation resolves, still refusing to ignore TLS errors', async () => {
  await expect(initialise({ debug: true, ignoreTlsErrors: false })).resolves.toBeUndefined();
  await expect(initialise({ debug: true, ignoreTlsErrors: true })).rejects.toThrow(/TLS/);
});
