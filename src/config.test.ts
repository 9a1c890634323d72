import { URL as NodeURL } from 'node:url';

import {
  HOME_ORIGIN,
  HOME_PAGE_URL,
  OWN_ORIGINS,
  SettingError,
  httpsOriginsSetting,
  httpsUrlSetting,
  readSettings,
  unsetSettings,
} from './config';

const NAME = 'EXPO_PUBLIC_SOME_URL';
const FALLBACK = 'https://fallback.example/';
const ORIGINS_UNHIDDEN =
  'must be https origins separated by commas with no white space or invisible character other than spaces, tabs and line breaks around a comma';
const URL_UNHIDDEN = 'must be an absolute https URL without white space or invisible characters';
const NOT_HTTPS = 'must be an absolute https URL';
const NO_CREDENTIALS = 'must be an absolute https URL without a user name or password';
const ORIGINS_NO_AT = 'must be https origins separated by commas, with no user name or password (no "@")';
// Unicode's white space (Z), controls (Cc) and invisible format characters (Cf),
// each with how a message shows the value: quoted, on one line, every one visible.
const HIDDEN: [string, string, string][] = [
  ['a leading space', ' https://app.example/', '" https://app.example/"'],
  ['a trailing newline', 'https://app.example/\n', '"https://app.example/\\n"'],
  ['only white space', ' ', '" "'],
  ['a space in the path', 'https://app.example/a b', '"https://app.example/a b"'],
  ['a tab', 'https://app.example/\t', '"https://app.example/\\t"'],
  ['a no-break space', 'https://app.example/\u00a0', '"https://app.example/\\u00a0"'],
  ['an ideographic space', '\u3000https://app.example/', '"\\u3000https://app.example/"'],
  ['a line separator', 'https://app.example/\u2028', '"https://app.example/\\u2028"'],
  ['a paragraph separator', 'https://app.example/\u2029', '"https://app.example/\\u2029"'],
  ['a delete control', 'https://app.example/\u007f', '"https://app.example/\\u007f"'],
  ['a next-line control', 'https://app.example/\u0085', '"https://app.example/\\u0085"'],
  ['a zero-width space in the host, which the URL class drops', 'https://app\u200b.example/', '"https://app\\u200b.example/"'],
  ['a zero-width space in the path', 'https://app.example/a\u200bb', '"https://app.example/a\\u200bb"'],
  ['a byte-order mark', '\ufeffhttps://app.example/', '"\\ufeffhttps://app.example/"'],
  ['a soft hyphen in the host, which the URL class drops', 'https://app\u00ad.example/', '"https://app\\u00ad.example/"'],
  ['a right-to-left mark', 'https://app.example/\u200f', '"https://app.example/\\u200f"'],
  ['a language tag, beyond the first 65,536 characters', 'https://app.example/\u{e0001}', '"https://app.example/\\u{e0001}"'],
];
// The class Expo installs as the global URL in React Native, where the app runs.
const { URL: ExpoURL } = require('expo/src/winter/url') as { URL: typeof URL };

test('these tests run on the URL class the app runs on', () => {
  expect(globalThis.URL).toBe(ExpoURL);
});

// The build checks the same values with Node's URL class: both must agree.
describe.each([
  ['Expo', ExpoURL],
  ['Node', NodeURL as unknown as typeof URL],
])('with %s\'s URL class', (_, urlClass) => {
  let appUrl: typeof URL;
  beforeAll(() => {
    appUrl = globalThis.URL;
    globalThis.URL = urlClass;
  });
  afterAll(() => {
    globalThis.URL = appUrl;
  });

  test.each([
    ['an https URL', 'https://app.example/', 'https://app.example/'],
    ['an https URL with port, path and query', 'https://app.example:8443/a/b?c=1', 'https://app.example:8443/a/b?c=1'],
    ['no path', 'https://app.example', 'https://app.example/'],
    ['capitals and the default port', 'HTTPS://App.Example:443/Home', 'https://app.example/Home'],
    ['a host with accents, kept in ASCII as web engines report it', 'https://exämple.fr/accueil', 'https://xn--exmple-cua.fr/accueil'],
    ['an empty value', '', FALLBACK],
    ['no value', undefined, FALLBACK],
  ])('%s is kept as %s', (_, value, expected) => {
    expect(httpsUrlSetting(NAME, value, FALLBACK)).toBe(expected);
  });

  test.each([
    ['http', 'http://app.example/', 'must be an absolute https URL, got "http://app.example/"'],
    ['ftp', 'ftp://app.example/', 'must be an absolute https URL, got "ftp://app.example/"'],
    ['no scheme', 'app.example', 'must be an absolute https URL, got "app.example"'],
    ['a relative path', '/home', 'must be an absolute https URL, got "/home"'],
    ['an empty host', 'https://', 'must be an absolute https URL, got "https://"'],
    ['a user name', 'https://someone@app.example/', `${NO_CREDENTIALS}, got "https://***@app.example/"`],
    ['a user name and password', 'https://someone:secret@app.example/', `${NO_CREDENTIALS}, got "https://***@app.example/"`],
    ['an "@" in the path, which is no password', 'http://app.example/@team', `${NOT_HTTPS}, got "http://***@team"`],
    ['an "@" in the path of an https URL, hidden all the same, as it may end a password', 'https://app.example/@team\u200b', `${URL_UNHIDDEN}, got "https://***@team\\u200b"`],
  ])('%s is refused, naming the setting first', (_, value, reason) => {
    expect(() => httpsUrlSetting(NAME, value, FALLBACK)).toThrow(new SettingError(`${NAME} ${reason}`));
  });

  test.each(HIDDEN)('%s is refused, the value shown on one line', (_, value, shown) => {
    expect(() => httpsUrlSetting(NAME, value, FALLBACK)).toThrow(
      new SettingError(`${NAME} must be an absolute https URL without white space or invisible characters, got ${shown}`),
    );
  });

  // Whatever check fails first, on values that may not parse: a password may hold "/", "?", "#" or ",".
  test.each<[string, string, string, string]>([
    ['EXPO_PUBLIC_HOME_PAGE_URL', 'a hidden character', 'https://alice:S3cretPw@app.example/\u200b', `${URL_UNHIDDEN}, got "https://***@app.example/\\u200b"`],
    ['EXPO_PUBLIC_HOME_PAGE_URL', 'a hidden character in the password', 'https://alice:S3cret\u00a0Pw@app.example/', `${URL_UNHIDDEN}, got "https://***@app.example/"`],
    ['EXPO_PUBLIC_HOME_PAGE_URL', 'http', 'http://alice:S3cretPw@app.example/', `${NOT_HTTPS}, got "http://***@app.example/"`],
    ['EXPO_PUBLIC_HOME_PAGE_URL', 'a bad port', 'https://alice:S3cretPw@app.example:99999/', `${NOT_HTTPS}, got "https://***@app.example:99999/"`],
    ['EXPO_PUBLIC_HOME_PAGE_URL', 'a user name and password', 'https://alice:S3cretPw@app.example/', `${NO_CREDENTIALS}, got "https://***@app.example/"`],
    ['EXPO_PUBLIC_HOME_PAGE_URL', 'no scheme', 'alice:S3cretPw@app.example', `${NOT_HTTPS}, got "***@app.example"`],
    ['EXPO_PUBLIC_PROBE_URL', 'a password holding "/", "?" and "#"', 'https://alice:S3c/r?e#tPw@probe.example/', `${NOT_HTTPS}, got "https://***@probe.example/"`],
    ['EXPO_PUBLIC_PROBE_URL', 'a hidden character', '\ufeffhttps://alice:S3cretPw@probe.example/', `${URL_UNHIDDEN}, got "\\ufeffhttps://***@probe.example/"`],
    ['EXPO_PUBLIC_PROBE_URL', 'a user name and password', 'https://alice:S3cretPw@probe.example/', `${NO_CREDENTIALS}, got "https://***@probe.example/"`],
    ['EXPO_PUBLIC_PROBE_URL', 'ftp', 'ftp://alice:S3cretPw@probe.example/', `${NOT_HTTPS}, got "ftp://***@probe.example/"`],
    ['EXPO_PUBLIC_CHANNEL_ORIGINS', 'a bad port', 'https://alice:S3cretPw@b.example:99999', `${ORIGINS_NO_AT}, got "https://***@b.example:99999"`],
    ['EXPO_PUBLIC_CHANNEL_ORIGINS', 'a path, in the second entry', 'https://a.example, https://alice:S3cretPw@b.example/app', `${ORIGINS_NO_AT}, got "https://***@b.example/app"`],
    ['EXPO_PUBLIC_CHANNEL_ORIGINS', 'a password holding a comma', 'https://alice:S3c,retPw@b.example', `${ORIGINS_NO_AT}, got "https://***@b.example"`],
    ['EXPO_PUBLIC_CHANNEL_ORIGINS', 'a hidden character', 'https://alice:S3cretPw@b.example,\u00a0https://c.example', `${ORIGINS_NO_AT}, got "https://***@b.example,\\u00a0https://c.example"`],
    ['EXPO_PUBLIC_CHANNEL_ORIGINS', 'http', 'http://alice:S3cretPw@b.example', `${ORIGINS_NO_AT}, got "http://***@b.example"`],
  ])('%s, %s: the message shows the value without its user name and password', (name, _, value, reason) => {
    expect(() => readSettings({ [name]: value })).toThrow(new SettingError(`${name} ${reason}`));
    expect(() => readSettings({ [name]: value })).toThrow(expect.objectContaining({ message: expect.not.stringMatching(/alice|S3c/) }));
  });

  // The parser may read a password's first part as the host and port, or as the start of the path, query or fragment.
  const SECRETS = ['alice:2024/S3cret', 'alice:S3c#ret', 'alice:S3c?ret', 'ali@ce:S3c@ret', 'ghp_T0ken/S3cret+x==', 'alice:S3c/r?e#t@'];
  const HOSTS = { EXPO_PUBLIC_HOME_PAGE_URL: 'app.example/', EXPO_PUBLIC_PROBE_URL: 'probe.example/', EXPO_PUBLIC_CHANNEL_ORIGINS: 'b.example' };
  const FAILURES: [string, string, string, string][] = [
    ['http', 'http', '', ''],
    ['a zero-width space at the end', 'https', '\u200b', '\\u200b'],
    ['nothing else wrong', 'https', '', ''],
  ];
  const secretCases = Object.entries(HOSTS).flatMap(([name, host]) =>
    SECRETS.flatMap((secret) => FAILURES.map(([failure, scheme, end, shownEnd]) => ({ name, secret, failure, value: `${scheme}://${secret}@${host}${end}`, shown: `"${scheme}://***@${host}${shownEnd}"` }))),
  );
  const refusedBy = (name: string, value: string): string | undefined => {
    try {
      readSettings({ [name]: value });
      return undefined;
    } catch (error) {
      return (error as SettingError).message;
    }
  };
  const refused = secretCases.filter(({ name, value }) => refusedBy(name, value) !== undefined);

  test('each setting refuses most of these values', () => {
    // Those it takes are valid URLs, whose "password" the parser reads as a host, a port and a path: no message to hide it in.
    const taken = secretCases.filter((row) => !refused.includes(row)).map(({ name, value }) => `${name}=${value}`);
    expect(taken).toEqual([
      'EXPO_PUBLIC_HOME_PAGE_URL=https://alice:2024/S3cret@app.example/',
      'EXPO_PUBLIC_HOME_PAGE_URL=https://ghp_T0ken/S3cret+x==@app.example/',
      'EXPO_PUBLIC_PROBE_URL=https://alice:2024/S3cret@probe.example/',
      'EXPO_PUBLIC_PROBE_URL=https://ghp_T0ken/S3cret+x==@probe.example/',
    ]);
  });

  test.each(refused)('$name, a secret "$secret", $failure: the message shows $shown', ({ name, value, shown }) => {
    const message = refusedBy(name, value)!;
    expect(message.startsWith(`${name} must be `)).toBe(true);
    expect(message.endsWith(`, got ${shown}`)).toBe(true);
    expect(message).not.toMatch(/alice|ali@ce|S3c|2024|ghp_|T0ken/);
  });

  test('a bad fallback is refused too', () => {
    expect(() => httpsUrlSetting(NAME, undefined, 'http://fallback.example/')).toThrow(NAME);
  });

  test.each([
    ['no value', undefined, []],
    ['an empty value', '', []],
    ['one origin', 'https://www.example.fr', ['https://www.example.fr']],
    [
      'several, with a slash, a port, capitals and accents',
      'https://a.example/,https://B.example:8443,https://exämple.fr',
      ['https://a.example', 'https://b.example:8443', 'https://xn--exmple-cua.fr'],
    ],
    ['a space after each comma', 'https://a.example, https://b.example, https://c.example', ['https://a.example', 'https://b.example', 'https://c.example']],
    ['white space on both sides of a comma', 'https://a.example \t, https://b.example', ['https://a.example', 'https://b.example']],
    ['one origin a line', 'https://a.example,\r\n  https://b.example', ['https://a.example', 'https://b.example']],
  ])('channel origins: %s gives %j', (_, value, expected) => {
    expect(httpsOriginsSetting(NAME, value)).toEqual(expected);
  });

  test.each([
    ['http', 'http://a.example', 'must be https origins separated by commas, got "http://a.example"'],
    ['a path', 'https://a.example/app', 'must be https origins separated by commas, got "https://a.example/app"'],
    ['a query', 'https://a.example?x=1', 'must be https origins separated by commas, got "https://a.example?x=1"'],
    ['a fragment', 'https://a.example#top', 'must be https origins separated by commas, got "https://a.example#top"'],
    ['an empty last entry', 'https://a.example, ', 'must be https origins separated by commas, with no empty entry (one is after the last comma), got "https://a.example, "'],
    ['two commas at the end', 'https://a.example,,', 'must be https origins separated by commas, with no empty entry (one is between commas 1 and 2), got "https://a.example,,"'],
    ['an empty first entry', ', https://a.example', 'must be https origins separated by commas, with no empty entry (one is before the first comma), got ", https://a.example"'],
    ['only a comma', ',', 'must be https origins separated by commas, with no empty entry (one is before the first comma), got ","'],
    ['a space inside an origin', 'https://a.example, https://b .example', `${ORIGINS_UNHIDDEN}, got "https://b .example"`],
    ['a space before the first origin', ' https://a.example, https://b.example', `${ORIGINS_UNHIDDEN}, got " https://a.example"`],
    ['a space after the last origin', 'https://a.example, https://b.example ', `${ORIGINS_UNHIDDEN}, got "https://b.example "`],
    ['a no-break space after a comma', 'https://a.example,\u00a0https://b.example', `${ORIGINS_UNHIDDEN}, got "\\u00a0https://b.example"`],
    ['a zero-width space after a comma', 'https://a.example, \u200bhttps://b.example', `${ORIGINS_UNHIDDEN}, got "\\u200bhttps://b.example"`],
    ['a user name', 'https://someone@a.example', `${ORIGINS_NO_AT}, got "https://***@a.example"`],
  ])('channel origins: %s is refused, naming the setting first', (_, value, reason) => {
    expect(() => httpsOriginsSetting(NAME, value)).toThrow(new SettingError(`${NAME} ${reason}`));
  });

  test.each(HIDDEN)('channel origins: %s is refused, the value shown on one line', (_, value, shown) => {
    expect(() => httpsOriginsSetting(NAME, value)).toThrow(new SettingError(`${NAME} ${ORIGINS_UNHIDDEN}, got ${shown}`));
  });
});

test('the app\'s own origins are the home page\'s first, then the listed ones', () => {
  expect(HOME_ORIGIN).toBe(new URL(HOME_PAGE_URL).origin);
  expect(OWN_ORIGINS).toEqual([HOME_ORIGIN]);
  const settings = readSettings({
    EXPO_PUBLIC_HOME_PAGE_URL: 'https://app.example/accueil',
    EXPO_PUBLIC_CHANNEL_ORIGINS: 'https://www.app.example',
  });
  expect(settings.ownOrigins).toEqual(['https://app.example', 'https://www.app.example']);
});

test.each([
  ['EXPO_PUBLIC_HOME_PAGE_URL', 'https://app.example/\u200b', 'EXPO_PUBLIC_HOME_PAGE_URL must be an absolute https URL without white space or invisible characters'],
  ['EXPO_PUBLIC_PROBE_URL', 'http://probe.example/', 'EXPO_PUBLIC_PROBE_URL must be an absolute https URL'],
  ['EXPO_PUBLIC_CHANNEL_ORIGINS', 'https://a.example/app', 'EXPO_PUBLIC_CHANNEL_ORIGINS must be https origins'],
])('every setting is checked: a bad %s is refused', (name, value, message) => {
  expect(() => readSettings({ [name]: value })).toThrow(message);
});

test.each([
  [{}, ['EXPO_PUBLIC_HOME_PAGE_URL', 'EXPO_PUBLIC_PROBE_URL']],
  [{ EXPO_PUBLIC_HOME_PAGE_URL: 'https://app.example/', EXPO_PUBLIC_PROBE_URL: '' }, ['EXPO_PUBLIC_PROBE_URL']],
  [{ EXPO_PUBLIC_HOME_PAGE_URL: 'https://app.example/', EXPO_PUBLIC_PROBE_URL: 'https://probe.example/' }, []],
])('with %j the placeholders of %j are used; channel origins have none', (values, unset) => {
  expect(unsetSettings(values)).toEqual(unset);
});
