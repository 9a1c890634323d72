/*
 * Drives the screen through fakes of the web view, the probe, the app state and the network, and
 * checks which body shows and how many contents were made after a death or a failed load. Helpers
 * cause an event by index, counting contents or requests from 0 in the order they were made; the
 * tests then read the fakes' records. A table first crosses kinds of failure with the time since
 * an earlier reload, then smaller groups take single rules, strict mode and the state object
 * driven directly. Time is the shared variable `now`, which tests move by hand.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StrictMode } from 'react';
import { AccessibilityInfo } from 'react-native';

import {
  answerLastProbe,
  answerProbe,
  dies,
  drawing,
  loadFails,
  loadWorks,
  newest,
  post,
  renderApp,
  renders,
  reportNetwork,
  retry,
  whatShows,
  type Body,
} from '../test/webScreen';
import { HOME_PAGE_URL, PAGE_UNAVAILABLE_TEXT, PDF_INVALID_LINE, PROBE_URL, RETRY_LABEL } from './config';
import { openLinkInbox } from './linkInbox';
import { MyApp } from './main';
import * as appState from './platform/fakes/appState';
import * as http from './platform/fakes/http';
import * as links from './platform/fakes/links';
import * as log from './platform/fakes/log';
import * as network from './platform/fakes/network';
import * as webView from './platform/fakes/webView';
import { ScreenState, type Phase } from './screenState';
import { checkInternetConnectivity } from './web';

/**
 * In milliseconds, the unit of performance.now.
 */
const MINUTE = 60_000;

// Which failures the screen reloads after is reloadRule's table; these prove the screen follows it.
// The screen counts on the monotonic clock; the wall clock is left running to show it plays no part.
let now = 0;
// The mock reads `now` at each call, so a test moves time just by adding to it, without waiting.
// Setting it back here keeps one test's minutes out of the next.
beforeEach(() => {
  now = 1_000;
  jest.spyOn(performance, 'now').mockImplementation(() => now);
});

/** The screen shows `body`, with the newest content if it shows any, and nothing else. */
const expectBody = (body: Body) => expect(whatShows()).toEqual(drawing(body));
/**
 * The loading view is left out because each outcome typed with this is read after the probe has
 * answered.
 */
type Shown = Exclude<Body, 'loading'>;

/**
 * Request 0 is the first screen's probe; later checks have higher indexes and need answerLastProbe
 * or their own index.
 */
const probed = () => answerProbe(0, 200);
const nothing = async () => {};

// Each kind fails the newest content once; the probe answers before or after, as the kind needs.
type Kind = { before: () => Promise<void>; fail: () => Promise<void>; after: () => Promise<void> };
/**
 * For failures of content already on screen: the probe is answered online first and nothing is
 * left to do afterwards.
 */
const inFront = (fail: () => Promise<void>): Kind => ({ before: probed, fail, after: nothing });
/**
 * Returns a function, so that newest() is worked out when the failure happens. By then an earlier
 * reload may have made content 1, and failing content 0 would be a late word that changes nothing.
 */
const failedLoadChecked = (check: number) => async () => {
  await loadFails(newest());
  await answerLastProbe(check);
};
/**
 * The keys must match those of `outcomes`, which the test uses to look up the steps here; a name
 * missing here fails when its case runs.
 */
const kinds: Record<string, Kind> = {
  'a death in front': inFront(() => dies(newest())),
  'a failed load, the check online': inFront(failedLoadChecked(200)),
  'a failed load, the check offline': inFront(failedLoadChecked(503)),
  'a death in the background': inFront(async () => {
    // The order matters: background first, then the death, so that the replacement has to wait for
    // the return to the front.
    appState.sendToBackground();
    await dies(newest());
    await act(async () => appState.bringToFront());
  }),
  // The probe's answer shows what the failure left.
  'a death behind the probe': { before: nothing, fail: () => dies(newest()), after: probed },
};

/** A reload the screen made by itself `minutesAgo` before the failure under test, or none. */
async function earlierReload(minutesAgo: number | undefined) {
  // Without an earlier reload the failure under test is the screen's first.
  if (minutesAgo === undefined) return;
  await dies(newest()); // in front, on screen or behind the probe alike
  // Time moves after the reload, not before it. The reload happens at 1,000 ms, so a failure 4
  // minutes on comes at 241,000 ms and one 6 minutes on at 361,000 ms.
  now += minutesAgo * MINUTE;
}

// What each kind of failure leads to, by when it comes: the body shown, and how many contents were made.
type Outcome = `${Shown} ${number}`;
/**
 * The order is that of the columns in `outcomes`. The limit on reloads lies between 4 and 6
 * minutes, so the last two rows stand on either side of it.
 */
const times: { when: string; minutesAgo: number | undefined }[] = [
  { when: 'as the first failure', minutesAgo: undefined },
  { when: '4 minutes after a reload', minutesAgo: 4 },
  { when: '6 minutes after a reload', minutesAgo: 6 },
];
//                                     first failure  4 minutes after  6 minutes after
const outcomes: Record<string, [Outcome, Outcome, Outcome]> = {
  'a death in front':                 ['web 2',       'unavailable 2', 'web 3'],
  'a failed load, the check online':  ['web 2',       'unavailable 2', 'web 3'],
  'a failed load, the check offline': ['offline 1',   'offline 2',     'offline 2'],
  'a death in the background':        ['web 2',       'web 3',         'web 3'],
  'a death behind the probe':         ['web 2',       'unavailable 2', 'web 3'],
};

// The row's position becomes its column in `outcomes`, so adding or moving a time means changing
// each row there too.
describe.each(times.map((time, column) => ({ ...time, column })))('$when', ({ minutesAgo, column }) => {
  const cases = Object.entries(outcomes).map(([kind, row]) => {
    // An outcome such as 'unavailable 2' splits into the body 'unavailable' and the text '2',
    // which Number turns into the count.
    const [body, contents] = row[column]!.split(' ');
    return { kind, body: body as Shown, contents: Number(contents) };
  });
  test.each(cases)('$kind: the $body body, $contents contents made', async ({ kind, body, contents }) => {
    const { before, fail, after } = kinds[kind]!;
    renderApp();
    await before();
    // Comes after `before`, so for a death behind the probe the earlier reload also happens while
    // the probe is open.
    await earlierReload(minutesAgo);
    await fail();
    await after();

    expectBody(body);
    // The count includes the first content and the earlier reload. A death in front after 6
    // minutes gives 1 + 1 + 1 = 3; after 4 minutes no more is made and it stays at 2. A death in
    // the background gives 3 even after 4 minutes, as the limit does not hold it back.
    expect(webView.created).toHaveLength(contents);
    expect(webView.created.every((controller) => controller.url === HOME_PAGE_URL)).toBe(true);
    expect(log.lines).toEqual([]);
  });
});

test('a page that kills its renderer right after each load is reloaded once, then the page-unavailable view shows, never the offline text', async () => {
  renderApp();
  await answerProbe(0, 200);
  // The clock stands still, so all the deaths fall in the same moment. The first makes content 1,
  // the second brings the view, and the other 48 hit the same dropped content and must make
  // nothing.
  for (let load = 0; load < 50; load += 1) await dies(newest());

  expectBody('unavailable');
  expect(webView.created).toHaveLength(2);
  // The one request is the probe: a death, unlike a failed load, asks for no connectivity check.
  expect(http.requests).toHaveLength(1);
});

test('a wall clock set hours on between two failures changes nothing', async () => {
  const wallClock = jest.spyOn(Date, 'now').mockReturnValue(Date.UTC(2026, 0, 1, 12));
  renderApp();
  await answerProbe(0, 200);
  await dies(newest());
  // Six hours pass on the wall clock and one minute on the monotonic one. If the screen counted on
  // Date.now, the second death would look old enough for another reload and there would be 3
  // contents.
  wallClock.mockReturnValue(Date.UTC(2026, 0, 1, 18));
  now += MINUTE;
  await dies(newest());

  expectBody('unavailable');
  expect(webView.created).toHaveLength(2);
});

test('the reloaded content loads the home page with the channel, without a probe or a line, and late words of the dead content change nothing', async () => {
  renderApp();
  await answerProbe(0, 200);
  await dies(0);
  // Ids in the order of mounting: the replacement, id 2, was put on screen and the first content
  // was not mounted again.
  expect(webView.mounted).toEqual([1, 2]);
  expect(http.requests).toHaveLength(1);

  await post('', HOME_PAGE_URL, webView.created[1]);
  // The message came from the second content, so a line proves that the channel is attached to the
  // replacement too. Being the sole line, it also shows that the reload wrote none.
  expect(log.lines).toEqual([PDF_INVALID_LINE]);
  // Content 0 has been replaced, so neither its death nor its failed load may make content or
  // start a check.
  await dies(0);
  await loadFails(0);
  expect(webView.created).toHaveLength(2);
  expect(http.requests).toHaveLength(1);
});

test('content that died behind the probe is replaced at once, and the probe\'s later answer shows the replacement in one render', async () => {
  renderApp();
  await dies(0);
  // The replacement does not wait for the probe; the loading view goes on covering it.
  expect(webView.created).toHaveLength(2);
  expect(screen.getByRole('progressbar')).toBeOnTheScreen();

  const before = renders();
  await answerProbe(0, 200);
  // A second render would mean that the view and the content changed in separate steps, which
  // could put the wrong content on screen for a moment.
  expect(renders() - before).toBe(1);
  expectBody('web');
});

test('the page-unavailable view has the offline view\'s look and accessibility, and its retry gives a fresh screen with a fresh probe', async () => {
  const announce = jest.mocked(AccessibilityInfo.announceForAccessibility);
  // The expectation below compares the full list of calls, so announcements from before this test
  // must be gone.
  announce.mockClear();
  renderApp();
  await answerProbe(0, 200);
  // Two deaths at the same clock time: the first uses the reload, the second comes too soon for
  // another.
  await dies(newest());
  await dies(newest());

  const message = screen.getByText(PAGE_UNAVAILABLE_TEXT);
  expect(message).toHaveStyle({ fontSize: 20, fontWeight: '700' });
  // The alert role sits on the message itself, not on a view around it.
  expect(screen.getByRole('alert')).toBe(message);
  expect(announce.mock.calls).toEqual([[PAGE_UNAVAILABLE_TEXT]]);
  expect(screen.getByRole('button', { name: RETRY_LABEL })).toHaveStyle({ minWidth: 48, minHeight: 48 });

  retry();
  expect(http.requests.map((request) => request.url)).toEqual([PROBE_URL, PROBE_URL]);
  expect(screen.getByRole('progressbar')).toBeOnTheScreen();
  await answerProbe(1, 200);
  expectBody('web');
  // The fresh screen has its own reload to make.
  await dies(newest());
  expectBody('web');
  // Two contents of the first screen and two of the fresh one. Had the first screen's reload been
  // carried over, the last death would have shown the page-unavailable view with 3.
  expect(webView.created).toHaveLength(4);
});

describe('in the background', () => {
  test('content that dies is replaced only back in front, once', async () => {
    renderApp();
    await answerProbe(0, 200);
    appState.sendToBackground();
    await dies(0);
    expect(webView.created).toHaveLength(1);

    await act(async () => appState.bringToFront());
    await act(async () => appState.bringToFront()); // back in front again: nothing more
    expect(webView.created).toHaveLength(2);
    expectBody('web');
  });

  // The check's online answer is no failure of its own: the replacement back in front uses up no reload.
  test.each<{ check: number; body: Shown; contents: number; afterDeath: number }>([
    { check: 200, body: 'web', contents: 2, afterDeath: 3 },
    { check: 503, body: 'offline', contents: 1, afterDeath: 1 },
  ])(
    'content that dies there while its failed load waits for the check, which answers $check: back in front, the $body body with $contents contents, $afterDeath after a death',
    async ({ check, body, contents, afterDeath }) => {
      renderApp();
      await answerProbe(0, 200);
      await loadFails(0);
      appState.sendToBackground();
      await dies(0);
      // The answer arrives while the content is dead and the app is in the background. Online, the
      // replacement still waits for the front; offline, the offline view takes over and none is
      // made.
      await answerLastProbe(check);
      expect(webView.created).toHaveLength(1);

      await act(async () => appState.bringToFront());
      expect(webView.created).toHaveLength(contents);
      expectBody(body);
      // Tells whether the return to the front counted as a reload. After an online check this
      // death still gets one, giving 3 contents; on the offline view there is nothing to replace
      // and the count stays at 1.
      await dies(newest());
      expect(webView.created).toHaveLength(afterDeath);
      expectBody(body);
    },
  );

  test('content that died there, of a screen gone offline meanwhile, is not replaced', async () => {
    renderApp();
    appState.sendToBackground();
    await dies(0);
    // The offline answer comes between the death and the return, so the pending replacement must
    // be dropped with the content.
    await answerProbe(0, 503);
    await act(async () => appState.bringToFront());
    expect(webView.created).toHaveLength(1);
    expectBody('offline');
  });

  test('a late word from the content of a screen that retry replaced makes nothing, and that screen stops listening', async () => {
    renderApp();
    expect(appState.listening()).toBe(1);
    await answerProbe(0, 500);
    retry();
    expect(webView.created).toHaveLength(2);
    // Still one: the fresh screen listens and the replaced one has stopped. Both listening would
    // give 2 and a double reaction on each return to the front.
    expect(appState.listening()).toBe(1);

    // Index 0 belongs to the replaced screen. If that screen still reacted, it would make a third
    // content which nothing shows.
    await dies(0);
    expect(webView.created).toHaveLength(2);
    expect(webView.mounted).toEqual([1, 2]);
  });
});

describe('when the hidden load fails before the probe says online', () => {
  test('the page shown is a fresh load made once the probe said online, in the same one render', async () => {
    renderApp();
    await loadFails(0);
    expect(webView.created).toHaveLength(1); // nothing new while the probe runs

    const before = renders();
    await answerProbe(0, 200);
    // The new content and the change to the web view come together, so the failed page is not
    // shown first.
    expect(renders() - before).toBe(1);
    expectBody('web');
    expect(webView.created).toHaveLength(2);
    expect(http.requests).toHaveLength(1);

    // That fresh load was no reload of the screen's own: the shown content's first failure still gets one.
    await loadFails(1);
    await answerLastProbe(200);
    expect(webView.created).toHaveLength(3);
    expectBody('web');
  });

  test.each<[string, () => Promise<void>, number]>([
    ['a failure followed by an offline probe', async () => { await loadFails(0); await answerProbe(0, 500); }, 1],
    ['a failure of content that then died', async () => { await loadFails(0); await dies(0); await answerProbe(0, 200); }, 2],
  ])('%s makes no further content', async (_case, steps, contents) => {
    renderApp();
    await steps();
    // An offline probe leaves the failed content alone, so the count is 1. A death is replaced at
    // once, giving 2, and the failure goes with the dead content, so the online answer adds no
    // third.
    expect(webView.created).toHaveLength(contents);
  });
});

describe('when a load of the shown content fails', () => {
  test('the screen checks connectivity once more, with the content on screen meanwhile; offline, retry gives a fresh screen', async () => {
    renderApp();
    await answerProbe(0, 200);
    await loadFails(0);
    // The check after a failure asks the same address as the probe at the start.
    expect(http.requests.map((request) => request.url)).toEqual([PROBE_URL, PROBE_URL]);
    expectBody('web');

    // An Error stands for a request that got no response; it counts as offline just as a 503 does.
    await answerProbe(1, new Error('no route to host'));
    expectBody('offline');
    retry();
    await answerProbe(2, 200);
    expectBody('web');
  });

  // Each case starts with the content on screen, after the first probe, and takes its steps in order.
  const fails = (index: number) => () => loadFails(index);
  const death = (index: number) => () => dies(index);
  const checkAnswers = (index: number, outcome: number | Error) => () => answerProbe(index, outcome);
  test.each<{ rule: string; steps: (() => Promise<void>)[]; requests: number; contents: number }>([
    { rule: 'at most one check runs at a time', steps: [fails(0), fails(0), fails(0)], requests: 2, contents: 1 },
    { rule: "the reloaded content's failure is checked too", steps: [fails(0), checkAnswers(1, 200), fails(1)], requests: 3, contents: 2 },
    { rule: 'a check for content replaced meanwhile changes nothing', steps: [fails(0), death(0), checkAnswers(1, 200)], requests: 2, contents: 2 },
    { rule: 'a late failure of dropped content is not checked', steps: [death(0), fails(0)], requests: 1, contents: 2 },
    { rule: 'a failure once the screen is offline checks nothing', steps: [fails(0), checkAnswers(1, new Error('offline')), fails(0)], requests: 2, contents: 1 },
  ])('$rule', async ({ steps, requests, contents }) => {
    renderApp();
    await answerProbe(0, 200);
    // One at a time, since a later step may need the content or the request that the one before it
    // made.
    for (const step of steps) await step();
    // For the reloaded content's failure: the probe is request 0, the first check request 1, its
    // online answer makes content 1, and that content's failure sends request 2. That gives 3
    // requests and 2 contents.
    expect(http.requests).toHaveLength(requests);
    expect(webView.created).toHaveLength(contents);
  });
});

// Strict mode runs each state updater, initialiser and effect twice: a
// replacement made inside an updater, or a listener left behind, would show.
describe('under strict mode', () => {
  beforeEach(() => {
    // Animated's native driver still calls findNodeHandle in Jest's renderer; strict mode flags that
    // alone. The setup's guard comes back whole for the next test.
    const failOnError = jest.mocked(console.error).getMockImplementation()!;
    jest.mocked(console.error).mockImplementation((...args: unknown[]) => {
      // Drops an error that has this exact text among its arguments; other errors still go to the
      // guard.
      if (!args.includes('findNodeHandle')) failOnError(...args);
    });
  });

  /** The app under strict mode, on screen; answers the index of the content shown. */
  async function renderShownStrict() {
    // Rendered here and not with renderApp, because the strict mode wrapper has to go around the
    // whole app.
    render(<StrictMode><MyApp links={openLinkInbox()} /></StrictMode>);
    await answerProbe(0, 200);
    // Strict mode may make contents that are never shown, so the index is found from the id
    // mounted last. It would be -1 if no content were mounted.
    return webView.created.findIndex((controller) => controller.id === webView.mounted.at(-1));
  }

  test('the screen probes once, and shows the content made by the state it keeps', async () => {
    const shown = await renderShownStrict();
    expect(http.requests).toHaveLength(1);
    // The id is given because the shown content need not be the newest here.
    expect(whatShows()).toEqual(drawing('web', webView.created[shown]!.id));
  });

  test('a link kept before the screen was drawn, and one after, each load once, with one listener', async () => {
    // The inbox must be open before the link is sent, since it is what keeps the link until a
    // screen takes it.
    const inbox = openLinkInbox();
    const kept = new URL('/factures/12', HOME_PAGE_URL).href;
    const later = new URL('/factures/13', HOME_PAGE_URL).href;
    links.sendLink(kept);
    render(<StrictMode><MyApp links={inbox} /></StrictMode>);
    await answerProbe(0, 200);
    await act(async () => links.sendLink(later));
    // Home pages are filtered out because their number depends on how often strict mode runs the
    // initialiser. What counts is that each link appears once, in the order sent.
    expect(webView.created.map((content) => content.url).filter((url) => url !== HOME_PAGE_URL)).toEqual([kept, later]);
    expect(links.listeningForLinks()).toBe(1);
  });

  test.each<{ steps: string; fail: (shown: number) => Promise<void>; added: number; body: Shown }>([
    { steps: 'a death in front makes exactly one replacement', fail: (shown) => dies(shown), added: 1, body: 'web' },
    {
      steps: 'a second death soon after makes none more, and shows the page-unavailable view',
      fail: async (shown) => {
        await dies(shown);
        // The replacement is the newest content; `shown` is the dead one, whose second death would
        // change nothing.
        await dies(webView.created.length - 1);
      },
      added: 1,
      body: 'unavailable',
    },
    {
      steps: 'a death in the background makes exactly one replacement once back in front',
      fail: async (shown) => {
        appState.sendToBackground();
        await dies(shown);
        await act(async () => appState.bringToFront());
      },
      added: 1,
      body: 'web',
    },
    {
      steps: 'a failed load with the check offline makes none, and shows the offline view',
      fail: async (shown) => {
        await loadFails(shown);
        await answerLastProbe(503);
      },
      added: 0,
      body: 'offline',
    },
  ])('$steps, with one listener', async ({ fail, added, body }) => {
    const shown = await renderShownStrict();
    expect(appState.listening()).toBe(1);
    // Counted from here, as the number of contents made at start-up under strict mode is not what
    // is tested.
    const before = webView.created.length;
    await fail(shown);
    expect(webView.created).toHaveLength(before + added);
    expect(whatShows()).toEqual(drawing(body));
  });
});

describe('only the app\'s own pages count', () => {
  // Which pages are the app's own is ownSites' table; these prove the screen asks it.
  test.each<{ check: number | Error; body: Shown; contents: number }>([
    { check: 200, body: 'web', contents: 2 },
    { check: new Error('offline'), body: 'offline', contents: 1 },
  ])('a failed load of a page of the home site is checked; the check answering $check gives the $body body', async ({ check, body, contents }) => {
    renderApp();
    await answerProbe(0, 200);
    // The second argument is the address that failed. Here it is a page other than the home page,
    // on the same site, and it must be checked all the same.
    await loadFails(0, `${HOME_PAGE_URL}factures/12`);
    expect(http.requests).toHaveLength(2);
    await answerLastProbe(check);
    expectBody(body);
    expect(webView.created).toHaveLength(contents);
  });

  test('a failed load of another site keeps the screen as it is, with no check', async () => {
    renderApp();
    await answerProbe(0, 200);
    await loadFails(0, 'https://other.example/');
    expectBody('web');
    // The probe alone: a failure elsewhere says nothing about the app's own pages and starts no
    // check.
    expect(http.requests).toHaveLength(1);
    expect(webView.created).toHaveLength(1);
  });

  test('other sites\' failures use up nothing: the home page\'s first failure after them still gets its reload', async () => {
    renderApp();
    await answerProbe(0, 200);
    // If one of these failures had used the reload, the home page's failure below would end in the
    // page-unavailable view.
    for (let failure = 0; failure < 3; failure += 1) await loadFails(0, 'https://other.example/');
    await loadFails(0);
    await answerLastProbe(200);
    expectBody('web');
    expect(webView.created).toHaveLength(2);
  });
});

describe('a load that works after a failure', () => {
  test.each<[string, number | Error]>([
    ['online', 200],
    ['offline', new Error('offline')],
  ])('forgets it: the check\'s late answer (%s) reloads nothing and shows no other view', async (_case, check) => {
    renderApp();
    await answerProbe(0, 200);
    await loadFails(0);
    await loadWorks(0); // the user went back, or the page loaded again
    // The check was sent for the failure and is still open when the load works, so its answer
    // arrives with nothing left to decide.
    await answerLastProbe(check);
    expectBody('web');
    expect(webView.created).toHaveLength(1);
    // The reload was not used up: the next failure gets it.
    await loadFails(0);
    await answerLastProbe(200);
    expect(webView.created).toHaveLength(2);
    expectBody('web');
  });

  test('a failure again after it is checked again', async () => {
    renderApp();
    await answerProbe(0, 200);
    await loadFails(0);
    await loadWorks(0);
    await loadFails(0);
    // The success in between forgets the first failure, not the one after it, so this offline
    // answer must count.
    await answerLastProbe(503);
    expectBody('offline');
  });

  test('behind the probe, the hidden content that came back is shown as it is, not loaded again', async () => {
    renderApp();
    await loadFails(0);
    await loadWorks(0);
    await answerProbe(0, 200);
    expectBody('web');
    // Compare the failure that no success followed: there the online probe makes a second content,
    // here the first is kept.
    expect(webView.created).toHaveLength(1);
  });
});

describe('the owner, without React', () => {
  const HOME = HOME_PAGE_URL;
  // The default is worked out at each call, so states made without an argument do not share an
  // inbox. Inside, `links` is that inbox and hides the imported fake.
  const make = (links = openLinkInbox()) => new ScreenState({ firstPage: HOME, check: checkInternetConnectivity, onChannelMessage: () => {}, links });

  test('started, stopped and started again, as strict mode does, it probes once, and its one answer is one snapshot', async () => {
    const state = make();
    const seen: Phase[] = [];
    // Records the phase at each notification, so an extra snapshot on the way would show as an
    // extra entry.
    state.subscribe(() => seen.push(state.getSnapshot().phase));
    // start returns the function that stops it, called here at once. The next start must take up
    // the same probe and content, not make new ones.
    state.start(jest.fn())();
    const stop = state.start(jest.fn());
    expect(http.requests).toHaveLength(1);
    expect(state.getSnapshot()).toEqual({ phase: 'probing', controller: webView.created[0] });

    await answerProbe(0, 200);
    expect(seen).toEqual(['web']);
    expect(state.getSnapshot().controller).toBe(webView.created[0]);
    stop();
    // The first start's listeners are gone too; one left behind would make a count 1.
    expect([links.listeningForLinks(), appState.listening()]).toEqual([0, 0]);
  });

  test("a probe's answer after the screen went changes nothing", async () => {
    const state = make();
    state.start(jest.fn())();
    // The probe is not withdrawn by the stop, so an answer can still arrive; the stopped state
    // must ignore it.
    await answerProbe(0, 503);
    expect(state.getSnapshot().phase).toBe('probing');
    // The offline phase listens to the network, so a listener here would mean that the answer had
    // been acted on.
    expect(network.listening()).toBe(0);
  });

  test('once it asked for a fresh screen, it neither listens nor asks again, even started again; a link meanwhile waits for the fresh screen', async () => {
    const inbox = openLinkInbox();
    const state = make(inbox);
    const openFresh = jest.fn();
    state.start(openFresh);
    await answerProbe(0, 503);
    expect(network.listening()).toBe(1);
    state.retry();
    // Strict mode can start a state again after it has handed over. It must not listen again, or
    // it would take the link meant for its successor.
    state.start(openFresh);
    const linked = new URL('/factures/12', HOME).href;
    await act(async () => links.sendLink(linked));
    await reportNetwork(false);
    await reportNetwork(true);
    // One call, made by the retry with the page asked at that time; the network's return below the
    // surface of the ended state adds none.
    expect(openFresh.mock.calls).toEqual([[HOME]]);
    expect([network.listening(), appState.listening()]).toEqual([0, 0]);

    // The link came between the old screen's end and the fresh one's start.
    const stop = make(inbox).start(jest.fn());
    // The old state's content, then the fresh state's first page, then the link, which stayed in
    // the shared inbox until the second start took it and loaded it at once behind the probe.
    expect(webView.created.map((content) => content.url)).toEqual([HOME, HOME, linked]);
    stop();
    expect(links.listeningForLinks()).toBe(0);
  });
});
