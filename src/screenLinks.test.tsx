// Links to the site open in the app: at a cold start as the screen's first
// load, while it runs in the shown content. Any other address leaves the home page.
import { render, screen } from '@testing-library/react-native';
import { act } from 'react';

import { answerLastProbe, answerProbe, renderApp, retry } from '../test/webScreen';
import { HOME_PAGE_URL, OFFLINE_TEXT } from './config';
import { main } from './main';
import * as downloads from './platform/fakes/downloads';
import * as http from './platform/fakes/http';
import * as links from './platform/fakes/links';
import * as permissions from './platform/fakes/permissions';
import * as ui from './platform/fakes/ui';
import * as webView from './platform/fakes/webView';

jest.mock('./platform/ui', () => require('./platform/fakes/ui'));
jest.mock('./platform/downloads', () => require('./platform/fakes/downloads'));
jest.mock('./platform/permissions', () => require('./platform/fakes/permissions'));

const home = new URL(HOME_PAGE_URL);
const ownPage = new URL('/factures/12?mois=3#total', home).href;

// Each address as the system hands it, and the page it opens (undefined: none, the home page stays).
const addresses: [string, string, string | undefined][] = [
  ['a page of the site', ownPage, ownPage],
  ['the site alone', home.origin, HOME_PAGE_URL],
  ['the site over plain http', ownPage.replace('https:', 'http:'), undefined],
  ['another site', 'https://other.example/factures/12', undefined],
  ['a host that starts with the site\'s', `https://${home.host}.evil.test/`, undefined],
  ["the development client's address", 'exp+radivi://expo-development-client/?url=http%3A%2F%2F10.0.2.2%3A8081', undefined],
  ['a script address', 'javascript:alert(document.cookie)', undefined],
  ['nothing parsable', 'https://', undefined],
];

async function coldStart() {
  const started = main();
  downloads.calls[0]!.answer.resolve();
  await act(async () => {});
  permissions.requests[0]!.resolve('granted');
  await started;
  render(ui.state.rootView!);
}

describe('a cold start from', () => {
  test.each(addresses)('%s (%s) loads %s first, behind the probe as usual', async (_case, address, page) => {
    links.state.initial = address;
    await coldStart();
    expect(webView.created.map((content) => content.url)).toEqual([page ?? HOME_PAGE_URL]);
    expect(http.requests).toHaveLength(1);
    expect(screen.getByRole('progressbar')).toBeOnTheScreen();
    await answerLastProbe(200);
    expect(screen.getByTestId('web-content-1')).toBeOnTheScreen();
  });

  test.each<[string, string | undefined | Error]>([
    ['no link', undefined],
    ['a link that cannot be read', new Error('no activity')],
  ])('%s starts on the home page', async (_case, initial) => {
    links.state.initial = initial;
    await coldStart();
    expect(webView.created.map((content) => content.url)).toEqual([HOME_PAGE_URL]);
  });

  test('a linked page whose probe fails comes back on the same page after "Réessayer"', async () => {
    renderApp(ownPage);
    await answerProbe(0, 503);
    retry();
    expect(webView.created.map((content) => content.url)).toEqual([ownPage, ownPage]);
  });
});

describe('while the app runs, a link to', () => {
  test.each(addresses)('%s (%s) opens %s in the shown content, where back returns', async (_case, address, page) => {
    renderApp();
    await answerProbe(0, 200);
    act(() => links.sendLink(address));
    expect(webView.opened).toEqual(page === undefined ? [] : [[1, page]]);
    expect(webView.created).toHaveLength(1);
    expect(http.requests).toHaveLength(1);
  });

  test.each<[string, number | undefined]>([
    ['the offline view', 503],
    ['the loading view', undefined],
  ])('a page of the site, over %s, gives a fresh screen on that page', async (_case, probe) => {
    renderApp();
    if (probe !== undefined) await answerProbe(0, probe);
    act(() => links.sendLink(ownPage));
    expect(screen.queryByText(OFFLINE_TEXT)).toBeNull();
    expect(http.requests).toHaveLength(2);
    await answerLastProbe(200);
    expect(webView.created.at(-1)!.url).toBe(ownPage);
    expect(webView.opened).toEqual([]);
  });

  test('another site over the offline view leaves it as it is', async () => {
    renderApp();
    await answerProbe(0, 503);
    act(() => links.sendLink('https://other.example/'));
    expect(screen.getByText(OFFLINE_TEXT)).toBeOnTheScreen();
    expect(http.requests).toHaveLength(1);
  });

  test('one screen listens at a time', async () => {
    renderApp();
    await answerProbe(0, 503);
    retry();
    await answerLastProbe(200);
    expect(links.listeningForLinks()).toBe(1);
  });
});
