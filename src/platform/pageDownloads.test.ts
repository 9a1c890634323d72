import { fakeWebViewModule } from '../../test/webViewModule';
import { downloadRoute, handleDownloadStart, type DownloadStart } from './pageDownloads';
import { MAX_FILE_BYTES } from './savedFilesTypes';

const module = fakeWebViewModule({ startCookieFreeDownload: jest.fn() });

const OWN = 'https://app.radivi.test';
const SHOWN = `${OWN}/factures`;
const isOwnSite = (url: string) => new URL(url).origin === OWN;
const texts = { downloading: 'Téléchargement en cours', noStorage: 'Téléchargement impossible sans l\'accès au stockage' };
const start = (downloadUrl: string, more: Partial<DownloadStart> = {}): DownloadStart => ({
  downloadUrl,
  userAgent: 'Mozilla/5.0 (Linux; Android 14; wv)',
  contentDisposition: '',
  mimeType: 'application/pdf',
  contentLength: 5_000,
  suggestedName: 'facture.pdf',
  ...more,
});

// The rows a page of the app's own sites can offer, as the web view reports them.
test.each([
  ['an attachment of the own site', start(`${OWN}/factures/12`, { contentDisposition: 'attachment; filename="facture.pdf"' }), 'page'],
  ['an inline PDF of the own site (Android shows none)', start(`${OWN}/docs/cgv.pdf`), 'page'],
  ['a zip of the own site whose size the server does not give', start(`${OWN}/export.zip`, { mimeType: 'application/zip', contentLength: -1 }), 'page'],
  ['a file of the own site exactly at the cap', start(`${OWN}/big.zip`, { contentLength: MAX_FILE_BYTES }), 'page'],
  ['a file of the own site past the cap', start(`${OWN}/huge.zip`, { contentLength: MAX_FILE_BYTES + 1 }), 'too large'],
  ['a zip of another site', start('https://cdn.example.test/export.zip', { mimeType: 'application/zip' }), 'system'],
  ['a large file of another site (the DownloadManager resumes it)', start('https://cdn.example.test/big.iso', { contentLength: 4e9 }), 'system'],
  ['a look-alike host of the own site', start('https://app.radivi.test.evil.test/facture.pdf'), 'system'],
  ['a blob the page made', start(`blob:${OWN}/6c1f8b9e-1111-4c3a-9d1e-0123456789ab`), 'page'],
  ['a blob a frame of another site made, which the page cannot read', start('blob:https://ads.example.test/6c1f8b9e-1111-4c3a-9d1e-0123456789ab'), 'refused'],
  ['a blob of an opaque origin (a sandboxed frame)', start('blob:null/6c1f8b9e-1111-4c3a-9d1e-0123456789ab'), 'refused'],
  ['a data: URL', start('data:application/pdf;base64,JVBERi0='), 'page'],
  ['plain http of the own host', start('http://app.radivi.test/facture.pdf'), 'refused'],
  ['another scheme', start('ftp://files.example.test/a.zip'), 'refused'],
  ['an address that does not parse', start('not a url'), 'refused'],
] as const)('%s: %s', (_case, download, route) => {
  expect(downloadRoute(download, isOwnSite, true)).toBe(route);
});

// Another site's page, or none yet: nothing it would hand back counts, so it is asked for nothing.
test.each([
  ['a file of the own site (a link to it from the other site)', start(`${OWN}/docs/cgv.pdf`), 'system'],
  ['a file of the own site past the cap (the DownloadManager takes large files)', start(`${OWN}/huge.zip`, { contentLength: MAX_FILE_BYTES + 1 }), 'system'],
  ['a file of that site', start('https://cdn.example.test/export.zip'), 'system'],
  ['a blob of the own site', start(`blob:${OWN}/6c1f8b9e-1111-4c3a-9d1e-0123456789ab`), 'refused'],
  ['a data: URL', start('data:application/pdf;base64,JVBERi0='), 'refused'],
] as const)('while another site\'s page is shown, %s: %s', (_case, download, route) => {
  expect(downloadRoute(download, isOwnSite, false)).toBe(route);
});

test('a file of the own site is fetched by the page itself, with the URL and name as plain script strings', () => {
  const content = { injectJavaScript: jest.fn() };
  const url = `${OWN}/factures/12?mois=mai&x="');alert(1)//`;
  expect(handleDownloadStart(start(url, { suggestedName: 'facture "mai".pdf' }), content, SHOWN, { isOwnSite, texts })).toBe('page');
  expect(module.startCookieFreeDownload).not.toHaveBeenCalled();
  const [script] = content.injectJavaScript.mock.calls[0] as [string];
  // Run against a stand-in page: the call is made once, with the texts unchanged.
  const calls: unknown[][] = [];
  new Function('window', script)({ __radiviDownload: (...args: unknown[]) => calls.push(args) });
  expect(calls).toEqual([[url, 'facture "mai".pdf']]);
  // A page without the function (another site's) is left as it is.
  expect(() => new Function('window', script)({})).not.toThrow();
});

test('a file of another site goes to the DownloadManager with the web view\'s user agent and the toasts\' texts, and the page is not asked', () => {
  const content = { injectJavaScript: jest.fn() };
  const url = 'https://cdn.example.test/export.zip';
  expect(handleDownloadStart(start(url, { contentDisposition: null, mimeType: 'application/zip' }), content, SHOWN, { isOwnSite, texts })).toBe('system');
  expect(module.startCookieFreeDownload).toHaveBeenCalledWith(
    url,
    'Mozilla/5.0 (Linux; Android 14; wv)',
    '',
    'application/zip',
    texts.downloading,
    texts.noStorage,
  );
  expect(content.injectJavaScript).not.toHaveBeenCalled();
});

test('while another site\'s page is shown, a file of the own site goes to the DownloadManager, and that page is asked for nothing', () => {
  const content = { injectJavaScript: jest.fn() };
  const url = `${OWN}/docs/cgv.pdf`;
  for (const shown of ['https://other.example.test/liens', undefined]) {
    expect(handleDownloadStart(start(url), content, shown, { isOwnSite, texts })).toBe('system');
  }
  expect(module.startCookieFreeDownload).toHaveBeenCalledTimes(2);
  expect(content.injectJavaScript).not.toHaveBeenCalled();
});

test.each([['too large', start(`${OWN}/huge.zip`, { contentLength: MAX_FILE_BYTES + 1 })], ['refused', start('ftp://files.example.test/a.zip')]] as const)(
  'a download %s is made by no one',
  (route, download) => {
    const content = { injectJavaScript: jest.fn() };
    expect(handleDownloadStart(download, content, SHOWN, { isOwnSite, texts })).toBe(route);
    expect(content.injectJavaScript).not.toHaveBeenCalled();
    expect(module.startCookieFreeDownload).not.toHaveBeenCalled();
  },
);
