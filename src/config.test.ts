import { httpsUrlSetting } from './config';

const NAME = 'EXPO_PUBLIC_SOME_URL';
const FALLBACK = 'https://fallback.example/';

test.each([
  ['an https URL', 'https://app.example/', 'https://app.example/'],
  ['an https URL with port, path and query', 'https://app.example:8443/a/b?c=1', 'https://app.example:8443/a/b?c=1'],
  ['an empty value', '', FALLBACK],
  ['no value', undefined, FALLBACK],
])('%s gives %s', (_, value, expected) => {
  expect(httpsUrlSetting(NAME, value, FALLBACK)).toBe(expected);
});

test.each([
  ['http', 'http://app.example/'],
  ['ftp', 'ftp://app.example/'],
  ['no scheme', 'app.example'],
  ['a relative path', '/home'],
  ['an empty host', 'https://'],
])('%s is refused, naming the setting', (_, value) => {
  expect(() => httpsUrlSetting(NAME, value, FALLBACK)).toThrow(`${NAME} must be an absolute https URL`);
});

test('a bad fallback is refused too', () => {
  expect(() => httpsUrlSetting(NAME, undefined, 'http://fallback.example/')).toThrow(NAME);
});
