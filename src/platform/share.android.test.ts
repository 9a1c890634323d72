// On the Android preset, so './share' is the twin the app gets on Android.
import { fakeWebViewModule } from '../../test/webViewModule';
import { SHARES_FILES, share } from './share';
import type { PageShare } from './webContent';

jest.unmock('./share');

const module = fakeWebViewModule({ share: jest.fn<Promise<string>, [string, string, string, string, string]>() });

const receipt = { name: 'recu.pdf', mimeType: 'application/pdf', base64: 'JVBERg==' };

test.each<[string, PageShare, [string, string, string, string, string]]>([
  ['text and URL', { title: 'Facture', text: 'La facture', url: 'https://app.example/f/7' }, ['Facture', 'La facture https://app.example/f/7', '', '', '']],
  ['a URL alone', { url: 'https://app.example/f/7' }, ['', 'https://app.example/f/7', '', '', '']],
  ['an empty text with a URL', { text: '', url: 'https://app.example/f/7' }, ['', 'https://app.example/f/7', '', '', '']],
  ['a file with a title', { title: 'Reçu', files: [receipt] }, ['Reçu', '', 'recu.pdf', 'application/pdf', 'JVBERg==']],
  ['a file with a text and a URL', { text: 'Votre reçu', url: 'https://app.example/r/3', files: [receipt] }, ['', 'Votre reçu https://app.example/r/3', 'recu.pdf', 'application/pdf', 'JVBERg==']],
])('%s: one text, the title apart, the file as it came', async (_what, request, args) => {
  expect(SHARES_FILES).toBe(true);
  module.share.mockResolvedValue('shared');
  await expect(share(request)).resolves.toBe('shared');
  expect(module.share.mock.calls).toEqual([args]);
});

const rejection = (code: string) => Promise.reject(Object.assign(new Error(`rejected with ${code}`), { code }));

test.each<[string, string, () => Promise<string>]>([
  ['an app picked', 'shared', async () => 'shared'],
  ['the sheet dismissed', 'dismissed', async () => 'dismissed'],
  ['an answer it does not know', 'failed', async () => 'toString'],
  ['no activity to show the sheet over', 'failed', () => rejection('no-activity')],
  ['a file it could not write', 'failed', () => rejection('failed')],
])('%s: %s, and share itself resolves', async (_what, outcome, answer) => {
  module.share.mockImplementation(answer);
  await expect(share({ text: 'x' })).resolves.toBe(outcome);
});
