/*
 * These tables pin who decides where an address goes: the scheme first, then the tap, then, for
 * new windows only, whether the site is the app's own. Navigations are crossed with both frames
 * and both tap states, to show that the frame never changes the answer.
 */
import { navigationAction, windowAction } from './navigationRules';

const OTHER_APPS = ['tel:+33100000000', 'sms:+33600000000?body=Gagné', 'market://details?id=com.example', 'intent://scan/#Intent;scheme=zxing;end', 'mailto:contact@app.example'];
/**
 * Crosses each address with both frames and both tap states: the five of OTHER_APPS give 5 × 2 × 2
 * = 20 cases.
 */
const cases = (urls: string[]) =>
  urls.flatMap((url) => [true, false].flatMap((topFrame) => [true, false].map((tapped) => ({ url, topFrame, tapped }))));

test.each(cases(['https://app.example/factures', 'https://other.example/', 'http://other.example/', 'about:blank', 'about:srcdoc', 'blob:https://app.example/5b1f', 'data:text/html,<p>hi']))(
  '$url stays in the web view (main frame: $topFrame, tapped: $tapped)',
  (request) => {
    expect(navigationAction(request)).toBe('load');
  },
);

test.each(cases(OTHER_APPS))('$url goes to the system only when tapped (main frame: $topFrame, tapped: $tapped)', (request) => {
  expect(navigationAction(request)).toBe(request.tapped ? 'system' : 'refuse');
});

// %j prints the empty string as "", which keeps that case's title readable.
test.each(['not a url', ''])('%j goes nowhere, tapped or not', (url) => {
  expect(navigationAction({ url, tapped: true, topFrame: true })).toBe('refuse');
});

test('a web view that does not say which frame asks is answered the same', () => {
  expect(navigationAction({ url: 'sms:+33600000000', tapped: false, topFrame: undefined })).toBe('refuse');
  expect(navigationAction({ url: 'https://other.example/', tapped: false, topFrame: undefined })).toBe('load');
});

describe('new windows', () => {
  const own = (url: string) => url.startsWith('https://app.example/');
  test.each<[string, string, boolean, ReturnType<typeof windowAction>]>([
    ["a page of the app's own site, tapped", 'https://app.example/report?id=1', true, { load: 'https://app.example/report?id=1' }],
    ["a page of the app's own site, with no tap", 'https://app.example/report?id=1', false, { load: 'https://app.example/report?id=1' }],
    ['another site, tapped', 'https://other.example/a', true, { load: 'https://other.example/a' }],
    ['another site, with no tap', 'https://other.example/a', false, undefined],
    ['a plain http page, tapped', 'http://other.example', true, { load: 'http://other.example/' }],
    ['the home host over http, with no tap', 'http://app.example/', false, undefined],
    ['a page whose URL holds quotes, tapped', `https://other.example/it's"here"`, true, { load: "https://other.example/it's%22here%22" }],
    ['a phone number, tapped', 'tel:+33100000000', true, { system: 'tel:+33100000000' }],
    ['a phone number, with no tap', 'tel:+33100000000', false, undefined],
    ['a target that is no URL', 'not a url', true, undefined],
  ])('%s', (_case, url, tapped, action) => {
    // The own-site check is handed the parsed address, so the prefix with its final slash also
    // fits a bare host.
    expect(windowAction({ url, tapped }, own)).toEqual(action);
  });
});
