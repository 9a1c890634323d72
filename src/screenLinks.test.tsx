// Links to the site handed to the app (a mail, a message): at a cold start the
// screen's first page; while it runs, the page asked, which loads only in
// content that shows one of the app's own pages and works. Which addresses
// are the site's is ownSites' table; one of each kind here proves the wiring.
import { act } from '@testing-library/react-native';

import {
  answerLastProbe,
  answerProbe,
  dies,
  drawing,
  loadFails,
  renderApp,
  reportNetwork,
  retry,
  showsPage,
  startApp,
  startUp,
  whatShows,
  type Body,
} from '../test/webScreen';
import { HOME_PAGE_URL } from './config';
import * as appState from './platform/fakes/appState';
import * as http from './platform/fakes/http';
import * as links from './platform/fakes/links';
import * as webView from './platform/fakes/webView';

/**
 * Kept as a URL object because the tests need both a base to resolve paths against and its host
 * alone.
 */
const home = new URL(HOME_PAGE_URL);
/**
 * Resolving against the home URL keeps its origin and replaces the path. The tests compare whole
 * strings, so a query or fragment lost on the way to the content would show.
 */
const ownPage = new URL('/factures/12?mois=3#total', home).href;
const otherPage = new URL('/reset-password?token=t', home).href;
const OTHER_SITE = 'https://other.example/factures/12';

/**
 * The address each content was made with, oldest first. Replaced contents stay in the list; a page
 * loaded later in existing content is found in webView.opened instead.
 */
const urls = () => webView.created.map((content) => content.url);
/**
 * Wrapped in act so that React has applied what the link causes before the test goes on to its
 * checks.
 */
const sendLink = (url: string) => act(async () => links.sendLink(url));

describe('a cold start from', () => {
  test.each([
    { from: 'a page of the site', link: ownPage, first: ownPage },
    { from: 'another site', link: OTHER_SITE, first: HOME_PAGE_URL },
    { from: 'no link', link: undefined, first: HOME_PAGE_URL },
    { from: 'a link that cannot be read', link: new Error('no activity'), first: HOME_PAGE_URL },
  ])('$from loads $first first, behind the probe as usual', async ({ link, first }) => {
    // Must be set before startApp, since the first content is made from it. An Error makes the
    // reading fail, and the app then starts on the home page.
    links.state.initial = link;
    await startApp();
    expect(urls()).toEqual([first]);
    // The content exists and the probe is out before any answer comes: the page loads while the
    // loading view covers it.
    expect(http.requests).toHaveLength(1);
    expect(whatShows()).toEqual(drawing('loading'));
    await answerLastProbe(200);
    expect(whatShows()).toEqual(drawing('web'));
  });

  test('a linked page whose probe fails comes back on the same page after "Réessayer"', async () => {
    renderApp(ownPage);
    await answerProbe(0, 503);
    retry();
    // The first entry is the content behind the failed probe, the second that of the fresh screen.
    // A retry that forgot the link would list the home page second.
    expect(urls()).toEqual([ownPage, ownPage]);
  });
});

describe('during start-up, a link that comes', () => {
  // Links sent while start-up waits for the download service, then for the permission, then once it ended.
  test.each<{ when: string; startedFrom?: string; whileDownloads?: string[]; whilePermission?: string[]; beforeDrawn?: string[]; contents: string[] }>([
    { when: 'while the download service starts', whileDownloads: [ownPage], contents: [ownPage] },
    { when: 'while the permission is asked for', whilePermission: [ownPage], contents: [ownPage] },
    { when: 'after the one that started the app', startedFrom: otherPage, whilePermission: [ownPage], contents: [ownPage] },
    { when: 'after another', whileDownloads: [otherPage], whilePermission: [ownPage], contents: [ownPage] },
    { when: 'to another site', startedFrom: otherPage, whileDownloads: [OTHER_SITE], contents: [otherPage] },
    // The screen takes it once it is drawn, as a link that comes behind the probe.
    { when: 'once start-up ended, before the screen is drawn', startedFrom: otherPage, beforeDrawn: [ownPage], contents: [otherPage, ownPage] },
    { when: 'to another site, before the screen is drawn', beforeDrawn: [OTHER_SITE], contents: [HOME_PAGE_URL] },
  ])('$when: the screen loads $contents', async ({ startedFrom, whileDownloads = [], whilePermission = [], beforeDrawn = [], contents }) => {
    links.state.initial = startedFrom;
    // Not awaited as a whole: the handle lets the test pass the two waits and the drawing one at a
    // time and send links in each gap. Moving a send across one of these calls tests another
    // stage.
    const start = startUp();
    whileDownloads.forEach(links.sendLink);
    await start.downloadsReady();
    whilePermission.forEach(links.sendLink);
    await start.permissionAnswered();
    // By now start-up has settled the first page. With otherPage as the start, ownPage sent here
    // gives two contents, otherPage then ownPage; sent while the permission is asked for, it gives
    // ownPage alone.
    beforeDrawn.forEach(links.sendLink);
    start.draw();
    expect(urls()).toEqual(contents);
    expect(whatShows()).toEqual(drawing('loading'));
    expect(links.listeningForLinks()).toBe(1); // one listener, which start-up handed to the screen
  });
});

// Situations the screen is brought to before a link comes; each starts on a fresh app.
const probed = () => answerProbe(0, 200);
/**
 * The report from the content is what matters: until it comes, the screen does not know that one
 * of the app's own pages shows, and a link gets fresh content instead of loading in place.
 */
const homeShown = async () => {
  await probed();
  await showsPage(0, HOME_PAGE_URL);
};
/**
 * Leaves the connectivity check unanswered, so two requests exist: the first probe and this check.
 */
const failurePending = async () => {
  await homeShown();
  await loadFails(0);
};
/**
 * The app must be in the background before the death, since a death in front is replaced at once.
 */
const deadInBackground = async () => {
  await homeShown();
  appState.sendToBackground();
  await dies(0);
};
const backInFront = () => act(async () => appState.bringToFront());
const nothing = async () => {};

describe('while the app runs, a link to the site', () => {
  // `before` brings the screen to the situation, `after` follows the link's arrival.
  test.each<{ situation: string; before: () => Promise<void>; after?: () => Promise<void>; contents: string[]; opened?: [number, string][]; probes: number; body: Body }>([
    { situation: 'with the home page shown', before: homeShown, contents: [HOME_PAGE_URL], opened: [[1, ownPage]], probes: 1, body: 'web' },
    {
      situation: 'with another site shown',
      // The content works but shows another site, so the link is not loaded in it: fresh content
      // is made and nothing is added to webView.opened.
      before: async () => {
        await probed();
        await showsPage(0, OTHER_SITE);
      },
      contents: [HOME_PAGE_URL, ownPage],
      probes: 1,
      body: 'web',
    },
    { situation: 'before the content reported any page', before: probed, contents: [HOME_PAGE_URL, ownPage], probes: 1, body: 'web' },
    // The check was for content the link replaced: its answer changes nothing, whichever it is.
    { situation: 'while a failed load waits for its check, which then answers online', before: failurePending, after: () => answerLastProbe(200), contents: [HOME_PAGE_URL, ownPage], probes: 2, body: 'web' },
    { situation: 'while a failed load waits for its check, which then answers offline', before: failurePending, after: () => answerLastProbe(503), contents: [HOME_PAGE_URL, ownPage], probes: 2, body: 'web' },
    { situation: 'when the content died in the background, once back in front', before: deadInBackground, after: backInFront, contents: [HOME_PAGE_URL, ownPage], probes: 1, body: 'web' },
    { situation: 'over the loading view, once the probe says online', before: nothing, after: probed, contents: [HOME_PAGE_URL, ownPage], probes: 1, body: 'web' },
    { situation: 'over the offline view', before: () => answerProbe(0, 503), contents: [HOME_PAGE_URL, ownPage], probes: 2, body: 'loading' },
    {
      situation: 'over the page-unavailable view',
      // The first death uses up the screen's own reload and makes content 1; the second, right
      // after, brings the page-unavailable view. That accounts for the two home pages before the
      // link's content.
      before: async () => {
        await probed();
        await dies(0);
        await dies(1);
      },
      contents: [HOME_PAGE_URL, HOME_PAGE_URL, ownPage],
      probes: 2,
      body: 'loading',
    },
  ])('$situation: the $body body', async ({ before, after = nothing, contents, opened = [], probes, body }) => {
    renderApp();
    await before();
    await sendLink(ownPage);
    await after();
    expect(urls()).toEqual(contents);
    // Entries pair a content's id with the address loaded in it. Ids start at 1 while the helpers'
    // indexes start at 0, so content 0 appears here as 1.
    expect(webView.opened).toEqual(opened);
    // Two requests mean either a check after a failed load or, over the offline and
    // page-unavailable views, the probe of the fresh screen the link opened.
    expect(http.requests).toHaveLength(probes);
    expect(whatShows()).toEqual(drawing(body));
  });

  test('when the content died in the background, nothing is made before the app is back in front', async () => {
    renderApp();
    await deadInBackground();
    await sendLink(ownPage);
    // Still the dead content alone; the table above has the case that goes on to the front.
    expect(urls()).toEqual([HOME_PAGE_URL]);
  });

  test.each([
    { kind: 'another site', link: OTHER_SITE },
    { kind: 'the site with a user name and password', link: `https://evil:pw@${home.host}/factures/12` },
  ])('is none when it goes to $kind: the screen stays as it is', async ({ link }) => {
    renderApp();
    await homeShown();
    await sendLink(link);
    // A failure checked online makes fresh content, which loads the page asked. Its address is the
    // home page, so the refused link was not kept for later either.
    await loadFails(0);
    await answerLastProbe(200);
    expect(urls()).toEqual([HOME_PAGE_URL, HOME_PAGE_URL]);
    expect(webView.opened).toEqual([]);
  });

  test('over the offline view, a link to another site leaves it as it is', async () => {
    renderApp();
    await answerProbe(0, 503);
    await sendLink(OTHER_SITE);
    expect(whatShows()).toEqual(drawing('offline'));
    // A fresh screen would have sent a second probe.
    expect(http.requests).toHaveLength(1);
  });
});

describe('a link is the page asked from then on', () => {
  // Brings the offline view while the link stays the page asked.
  const checkedOffline = async () => {
    await loadFails(0);
    await answerLastProbe(503);
  };
  // The link comes with the home page shown (it loads there), or behind the
  // probe (fresh content loads it at once); `then` makes fresh content or a
  // fresh screen for another reason. Each loads the link, not the first page.
  test.each<{ by: string; before?: () => Promise<void>; then: () => Promise<void>; contents: string[]; body: Body }>([
    { by: 'a death in front', then: () => dies(0), contents: [HOME_PAGE_URL, ownPage], body: 'web' },
    {
      by: "a failed load's check answering online",
      then: async () => {
        await loadFails(0);
        await answerLastProbe(200);
      },
      contents: [HOME_PAGE_URL, ownPage],
      body: 'web',
    },
    {
      by: 'a death in the background, back in front',
      then: async () => {
        appState.sendToBackground();
        await dies(0);
        await backInFront();
      },
      contents: [HOME_PAGE_URL, ownPage],
      body: 'web',
    },
    {
      by: '"Réessayer" after a check answering offline',
      then: async () => {
        await checkedOffline();
        retry();
      },
      contents: [HOME_PAGE_URL, ownPage],
      body: 'loading',
    },
    {
      by: "the offline view's return after a check answering offline",
      // No retry is pressed: the network going and coming back opens the fresh screen. Its probe
      // is unanswered, hence the loading body.
      then: async () => {
        await checkedOffline();
        await reportNetwork(false);
        await reportNetwork(true);
      },
      contents: [HOME_PAGE_URL, ownPage],
      body: 'loading',
    },
    { by: 'a death behind the probe', before: nothing, then: () => dies(1), contents: [HOME_PAGE_URL, ownPage, ownPage], body: 'loading' },
    {
      by: 'a failed load behind the probe, once it says online',
      before: nothing,
      // Index 1 is the content made for the link. Its failure waits for the first probe, still
      // open, and the online answer then makes the third content.
      then: async () => {
        await loadFails(1, ownPage);
        await probed();
      },
      contents: [HOME_PAGE_URL, ownPage, ownPage],
      body: 'web',
    },
  ])('fresh content made for $by loads it', async ({ before = homeShown, then, contents, body }) => {
    renderApp();
    await before();
    await sendLink(ownPage);
    await then();
    // With the home page shown, the link loads in content 0, which stays listed under the address
    // it was made with. So ownPage appears here first for the content made by `then`.
    expect(urls()).toEqual(contents);
    expect(whatShows()).toEqual(drawing(body));
  });

  test("fresh content for a link is no reload: a death right after it still gets the screen's reload", async () => {
    renderApp();
    await probed();
    await sendLink(ownPage);
    // Had the link's content counted as a reload, this death would bring the page-unavailable view
    // and no third content.
    await dies(1);
    expect(urls()).toEqual([HOME_PAGE_URL, ownPage, ownPage]);
    expect(whatShows()).toEqual(drawing('web'));
  });

  test('the latest link wins', async () => {
    renderApp();
    await homeShown();
    await sendLink(otherPage);
    await sendLink(ownPage);
    // The death makes content for the page asked, which tells what the screen remembers: ownPage,
    // though otherPage was loaded too.
    await dies(0);
    expect(webView.opened).toEqual([
      [1, otherPage],
      [1, ownPage],
    ]);
    expect(urls()).toEqual([HOME_PAGE_URL, ownPage]);
  });
});

test('one screen listens at a time', async () => {
  renderApp();
  await answerProbe(0, 503);
  retry();
  await answerLastProbe(200);
  // The retry replaced the screen, so a count of 2 would mean that the old one kept its listener.
  expect(links.listeningForLinks()).toBe(1);
});
