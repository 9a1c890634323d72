import { Share } from 'react-native';

import { share } from './share';
import type { PageShare } from './webContent';

jest.unmock('./share');

const mockDone: string[] = [];
const mockShareAsync = jest.fn<Promise<void>, [string, object]>(async () => {});

// The file system as paths: what was deleted, made and written, in order.
jest.mock('expo-file-system', () => {
  const join = (parent: { uri: string } | string, name: string) => `${typeof parent === 'string' ? parent : parent.uri}/${name}`;
  class Directory {
    uri: string;
    constructor(parent: { uri: string } | string, name: string) {
      this.uri = join(parent, name);
    }
    get exists() {
      return mockDone.includes(`create ${this.uri}`);
    }
    delete() {
      mockDone.push(`delete ${this.uri}`);
    }
    create() {
      mockDone.push(`create ${this.uri}`);
    }
  }
  class File {
    uri: string;
    constructor(parent: { uri: string }, name: string) {
      this.uri = join(parent, name);
    }
    async write(content: string, options: object) {
      mockDone.push(`write ${this.uri} ${content} ${JSON.stringify(options)}`);
    }
  }
  return { Directory, File, Paths: { cache: { uri: 'file:///cache' } } };
});
jest.mock('expo-sharing', () => ({ shareAsync: (...args: [string, object]) => mockShareAsync(...args) }));

beforeEach(() => {
  mockDone.length = 0;
  mockShareAsync.mockClear();
});

describe('a text', () => {
  test.each<[string, PageShare, string]>([
    ['text and URL', { title: 'Facture', text: 'La facture', url: 'https://app.example/f/7' }, 'La facture https://app.example/f/7'],
    ['a URL alone', { url: 'https://app.example/f/7' }, 'https://app.example/f/7'],
    ['a text alone', { text: 'Bonjour' }, 'Bonjour'],
  ])('%s: one message, the title as subject and the sheet\'s title', async (_what, request, message) => {
    const spy = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction, activityType: undefined });
    await expect(share(request)).resolves.toBe('shared');
    expect(spy).toHaveBeenCalledWith({ title: request.title, message }, { dialogTitle: request.title, subject: request.title });
  });

  test.each([
    ['dismissed', { action: Share.dismissedAction, activityType: undefined }, 'dismissed'],
    ['failed', new Error('E_UNABLE_TO_OPEN_DIALOG'), 'failed'],
  ])('a sheet %s', async (_what, answer, outcome) => {
    const spy = jest.spyOn(Share, 'share');
    if (answer instanceof Error) spy.mockRejectedValue(answer);
    else spy.mockResolvedValue(answer);
    await expect(share({ text: 'x' })).resolves.toBe(outcome);
  });
});

describe('a file', () => {
  const file = { name: 'recu.pdf', mimeType: 'application/pdf', base64: 'JVBERg==' };

  test('is written as base64 to an emptied folder of the cache, then shared from there with its type', async () => {
    await expect(share({ title: 'Reçu', files: [file] })).resolves.toBe('shared');
    await expect(share({ files: [file] })).resolves.toBe('shared');
    const write = 'write file:///cache/shared/recu.pdf JVBERg== {"encoding":"base64"}';
    expect(mockDone).toEqual(['create file:///cache/shared', write, 'delete file:///cache/shared', 'create file:///cache/shared', write]);
    expect(mockShareAsync.mock.calls).toEqual([
      ['file:///cache/shared/recu.pdf', { mimeType: 'application/pdf', dialogTitle: 'Reçu' }],
      ['file:///cache/shared/recu.pdf', { mimeType: 'application/pdf', dialogTitle: undefined }],
    ]);
  });

  test('a share that fails is failed', async () => {
    mockShareAsync.mockRejectedValueOnce(new Error('Sharing in progress'));
    await expect(share({ files: [file] })).resolves.toBe('failed');
  });
});
