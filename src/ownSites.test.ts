import { isOwnSite, originOf, ownPageLink } from './ownSites';

const ORIGINS = ['https://app.example', 'https://www.app.example:8443'];

test.each([
  ['a page of the home origin', 'https://app.example/factures/12?x=1#top', true],
  ['a bare listed origin, as Android reports frames', 'https://www.app.example:8443', true],
  ['the home host spelled in capitals', 'HTTPS://APP.EXAMPLE/', true],
  ['a listed host on its default port instead', 'https://www.app.example/', false],
  ['the home host on another port', 'https://app.example:8443/', false],
  ['another host of the same domain', 'https://pay.app.example/', false],
  ['a host that starts with the home host', 'https://app.example.evil.test/', false],
  ['a host that ends with it', 'https://evilapp.example/', false],
  ['the home host over http', 'http://app.example/', false],
  ['a user name before the home host', 'https://app.example@evil.test/', false],
  ['an opaque origin', 'null', false],
  ['a data address', 'data:text/html,hi', false],
  ['nothing parsable', 'app.example', false],
])('%s (%s): own site %s', (_, url, own) => {
  expect(isOwnSite(url, ORIGINS)).toBe(own);
});

test.each([
  ['an https page of the home origin', 'https://app.example/reset?token=a%20b', 'https://app.example/reset?token=a%20b'],
  ['the home host spelled in capitals, with its default port', 'HTTPS://APP.EXAMPLE:443/a', 'https://app.example/a'],
  ['a user name and password before the home host', 'https://evil:pw@app.example/reset', undefined],
  ['a user name alone before the home host', 'https://evil@app.example/reset', undefined],
  ['an empty user name and a password', 'https://:pw@app.example/', undefined],
  ['a user name that looks like the home host', 'https://app.example@evil.test/', undefined],
  ['the home origin alone', 'https://app.example', 'https://app.example/'],
  ['a page of a listed channel origin', 'https://www.app.example:8443/a', undefined],
  ['the home host over http', 'http://app.example/a', undefined],
  ['another site', 'https://other.example/a', undefined],
  ["the development client's address", 'exp+radivi://expo-development-client/?url=http%3A%2F%2F10.0.2.2%3A8081', undefined],
  ['a script address', 'javascript:alert(1)', undefined],
  ['nothing parsable', '::', undefined],
])('a link to %s opens as %s', (_, url, page) => {
  expect(ownPageLink(url, ORIGINS[0])).toBe(page);
});

test("an http home origin never makes its links the app's own pages", () => {
  expect(ownPageLink('http://app.example/a', 'http://app.example')).toBeUndefined();
  expect(originOf('http://app.example/a')).toBe('http://app.example');
});
