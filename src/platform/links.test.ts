import { Linking } from 'react-native';

import { INITIAL_LINK_BOUND_MS, initialLink, onLink } from './links';

jest.unmock('./links');

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

test.each<[string, () => Promise<string | null>, string | undefined]>([
  ['the link that started the app', async () => 'https://app.example/a', 'https://app.example/a'],
  ['no link', async () => null, undefined],
  ['a read that fails', async () => Promise.reject(new Error('no activity')), undefined],
])('the starting link, given %s, is read as such or as none', async (_case, answer, link) => {
  jest.spyOn(Linking, 'getInitialURL').mockImplementation(answer);
  await expect(initialLink()).resolves.toBe(link);
});

test('a read that never answers is no link once the bound has passed, and start-up goes on', async () => {
  jest.useFakeTimers();
  jest.spyOn(Linking, 'getInitialURL').mockReturnValue(new Promise(() => {}));
  const link = initialLink();
  jest.advanceTimersByTime(INITIAL_LINK_BOUND_MS);
  await expect(link).resolves.toBeUndefined();
});

test('links handed to the running app reach the listener until it stops listening', () => {
  const remove = jest.fn();
  const add = jest.spyOn(Linking, 'addEventListener').mockReturnValue({ remove } as never);
  const links: string[] = [];
  const stop = onLink((url) => links.push(url));
  const [[event, handler]] = add.mock.calls as unknown as [[string, (event: { url: string }) => void]];
  expect(event).toBe('url');
  handler({ url: 'https://app.example/b' });
  expect(links).toEqual(['https://app.example/b']);
  stop();
  expect(remove).toHaveBeenCalledTimes(1);
});
