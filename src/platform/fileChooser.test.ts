import { getDocumentAsync } from 'expo-document-picker';

import { pickFiles } from './fileChooser';

jest.unmock('./fileChooser');
jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));

const pdfOnly = { multiple: false, allowedExtensions: ['pdf'], loadContents: false } as const;
const asset = (uri: string) => ({ name: 'a.pdf', size: 3, uri, lastModified: 0 });

test('one PDF is asked for by media type, without reading contents', async () => {
  jest.mocked(getDocumentAsync).mockResolvedValue({ canceled: true, assets: null });
  await expect(pickFiles(pdfOnly)).resolves.toBeNull();
  expect(getDocumentAsync).toHaveBeenCalledWith({ type: ['application/pdf'], multiple: false, base64: false });
});

test.each([
  ['file:///data/user/0/app/cache/report.pdf', '/data/user/0/app/cache/report.pdf'],
  ['file:///var/mobile/Mes%20documents/%C3%A9t%C3%A9.pdf', '/var/mobile/Mes documents/été.pdf'],
  ['content://com.android.providers.downloads/document/12', undefined],
  ['file:///broken%E0%A4%A.pdf', undefined],
])('the picked URI %s gives the local path %s', async (uri, path) => {
  jest.mocked(getDocumentAsync).mockResolvedValue({ canceled: false, assets: [asset(uri)] });
  await expect(pickFiles(pdfOnly)).resolves.toEqual([{ name: 'a.pdf', size: 3, path }]);
});

test('a chooser error rejects, and an extension without a known media type is refused', async () => {
  jest.mocked(getDocumentAsync).mockRejectedValue(new Error('Different document picking in progress'));
  await expect(pickFiles(pdfOnly)).rejects.toThrow('in progress');
  await expect(pickFiles({ ...pdfOnly, allowedExtensions: ['xyz'] })).rejects.toThrow('.xyz');
});
