/*
 * The first table tests the pure step function alone, feeding it events and collecting its retry
 * answers. The rest renders the app, fails its probe to reach the offline view, then reports
 * network and foreground changes through the fakes. The number of probe requests shows whether a
 * retry took place, and the number of network listeners shows which view is watching. Together
 * they hold the rule that one return gives one fresh probe, and that no other view reacts.
 */
import { act, screen } from '@testing-library/react-native';

import { answerLastProbe, answerProbe, dies, newest, renderApp, reportNetwork, retry } from '../test/webScreen';
import { HOME_PAGE_URL, OFFLINE_TEXT, PAGE_UNAVAILABLE_TEXT, RETRY_LABEL } from './config';
import { nextWatch, WATCH_START, type NetworkEvent, type NetworkWatch } from './networkReturn';
import * as appState from './platform/fakes/appState';
import * as http from './platform/fakes/http';
import * as links from './platform/fakes/links';
import * as network from './platform/fakes/network';
import * as webView from './platform/fakes/webView';

const front = (connected: boolean): NetworkEvent => ({ connected, inBackground: false });
const background = (connected: boolean): NetworkEvent => ({ connected, inBackground: true });

// Each row pairs the events with the retry answer expected after each one. In the sixth, false
// leaves connected false, true in the background sets returnedInBackground without a retry, and
// 'back in front' then answers true and clears it.
test.each<[string, NetworkEvent[], boolean[]]>([
  ['the state at the start, connected, is no return', [front(true)], [false]],
  ['the state at the start, not connected, is no return', [front(false)], [false]],
  ['connected after not connected is a return', [front(false), front(true)], [false, true]],
  ['the same state again is none', [front(false), front(false), front(true), front(true)], [false, false, true, false]],
  ['connected all along is none, however often said', [front(true), front(true), front(true)], [false, false, false]],
  ['a return in the background waits until the app is back in front', [front(false), background(true), 'back in front'], [false, false, true]],
  ['and is gone if the network went again meanwhile', [front(false), background(true), background(false), 'back in front'], [false, false, false, false]],
  ['back in front with no return in between is none', [front(false), 'back in front', background(false), 'back in front'], [false, false, false, false]],
  ['a return waiting is carried out by a report in front that comes first', [front(false), background(true), front(true)], [false, false, true]],
])('%s', (_case, events, retries) => {
  let watch: NetworkWatch = WATCH_START;
  // Each event is judged with the watch left by the one before, so the events must be run through
  // in order.
  const seen = events.map((event) => {
    const next = nextWatch(watch, event);
    watch = next.watch;
    return next.retry;
  });
  expect(seen).toEqual(retries);
});

/** A screen that probed and found the phone offline. */
async function offlineScreen() {
  renderApp();
  await answerProbe(0, new Error('no route to host'));
  expect(screen.getByText(OFFLINE_TEXT)).toBeOnTheScreen();
}

/**
 * Queries may skip elements hidden from accessibility; with this option, finding none means that
 * none is mounted, hidden or not.
 */
const everything = { includeHiddenElements: true };

describe('the offline view', () => {
  test('puts a fresh screen with a fresh probe in place once the network is back, and the same state again does nothing', async () => {
    await offlineScreen();
    // The first report is only the state at the start; it gives the next one something to differ
    // from.
    await reportNetwork(false);
    expect(http.requests).toHaveLength(1);
    expect(screen.getByRole('button', { name: RETRY_LABEL })).toBeOnTheScreen();

    await reportNetwork(true);
    expect(http.requests).toHaveLength(2);
    expect(screen.getAllByRole('progressbar', everything)).toHaveLength(1);
    expect(screen.queryByText(OFFLINE_TEXT, everything)).toBeNull();
    expect(network.listening()).toBe(0); // the fresh screen is probing, and watches nothing yet

    // Nobody is listening at this point, so the report is lost and the count below stays at two.
    await reportNetwork(true);
    await answerLastProbe(200);
    expect(http.requests).toHaveLength(2);
    expect(screen.getByTestId(`web-content-${webView.created.at(-1)!.id}`)).toBeOnTheScreen();
  });

  test('tries once per return: a network that says connected while the probe fails makes no loop', async () => {
    network.state.connected = true; // a Wi-Fi that lets nothing through
    await offlineScreen();
    // The first report is the state at the start and the second repeats it, so neither is a
    // return.
    await reportNetwork(true);
    await reportNetwork(true);
    expect(http.requests).toHaveLength(1);

    // Going and coming back is a return, hence the second probe. When that one fails too, the new
    // offline view starts a watch of its own, for which a connected report is again only the
    // starting state: no third probe.
    await reportNetwork(false);
    await reportNetwork(true);
    await answerLastProbe(503);
    await reportNetwork(true);
    expect(http.requests).toHaveLength(2);
    expect(screen.getAllByText(OFFLINE_TEXT)).toHaveLength(1);
  });

  test('does nothing while the app is in the background, and tries once back in front if the network stayed', async () => {
    await offlineScreen();
    // The watch reads whether the app is in the background at the moment a report arrives, so the
    // app has to leave the front before the network returns.
    appState.sendToBackground();
    await reportNetwork(true);
    expect(http.requests).toHaveLength(1);

    await act(async () => appState.bringToFront());
    expect(http.requests).toHaveLength(2);
    expect(screen.queryByText(OFFLINE_TEXT, everything)).toBeNull();
  });

  test('back in front after the network came and went again, stays as it is', async () => {
    await offlineScreen();
    appState.sendToBackground();
    await reportNetwork(true);
    // Losing the network again drops the return that was waiting, so coming to the front finds
    // nothing to carry out.
    await reportNetwork(false);
    await act(async () => appState.bringToFront());
    expect(http.requests).toHaveLength(1);
    expect(screen.getByText(OFFLINE_TEXT)).toBeOnTheScreen();
  });

  test('on a page a link opened, its fresh screen keeps that page', async () => {
    await offlineScreen();
    // Resolved against the home page, so the link is of the app's own origin whatever home is
    // configured.
    const page = new URL('/factures/12', HOME_PAGE_URL).href;
    await act(async () => links.sendLink(page));
    await answerLastProbe(new Error('still offline'));
    await reportNetwork(true);
    // One content for the home page, one for the link, and one for the retry, which must not fall
    // back to the home page.
    expect(webView.created.map((content) => content.url)).toEqual([HOME_PAGE_URL, page, page]);
  });

  test('keeps its button, whose retry ends the watch of the screen it leaves', async () => {
    await offlineScreen();
    expect(network.listening()).toBe(1);
    retry();
    // Leaving the view has to end its subscription; otherwise a later return would also call the
    // retry of a screen that is gone.
    expect(network.listening()).toBe(0);
    await answerLastProbe(new Error('still offline'));
    expect(network.listening()).toBe(1);
  });
});

describe('neither view but the offline one watches the network: a return makes no probe', () => {
  // Reports a full loss and return, which the offline view would answer with a second probe; the
  // one request counted is the probe made at the start.
  async function networkReturns() {
    await reportNetwork(false);
    await reportNetwork(true);
    expect(network.listening()).toBe(0);
    expect(http.requests).toHaveLength(1);
  }

  test('the page-unavailable view', async () => {
    renderApp();
    await answerProbe(0, 200);
    // Two deaths in a row lead to the page-unavailable view; newest() is asked again for the
    // second, not kept from the first.
    await dies(newest());
    await dies(newest());
    await networkReturns();
    expect(screen.getByText(PAGE_UNAVAILABLE_TEXT)).toBeOnTheScreen();
  });

  test('the web content', async () => {
    renderApp();
    await answerProbe(0, 200);
    await networkReturns();
    expect(screen.getByTestId(`web-content-${webView.created.at(-1)!.id}`)).toBeOnTheScreen();
  });
});
