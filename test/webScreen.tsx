// Drives the app as its platform would: starts it, renders it, answers the
// probe and the chooser, and reports what the web content does, through the
// platform fakes that jest.setup.ts puts in place of the adapters.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Profiler } from 'react';

import { HOME_ORIGIN, HOME_PAGE_URL, OFFLINE_TEXT, PAGE_UNAVAILABLE_TEXT, RETRY_LABEL } from '../src/config';
import { openLinkInbox } from '../src/linkInbox';
import { main, MyApp } from '../src/main';
import * as downloads from '../src/platform/fakes/downloads';
import * as chooser from '../src/platform/fakes/fileChooser';
import * as http from '../src/platform/fakes/http';
import * as network from '../src/platform/fakes/network';
import * as permissions from '../src/platform/fakes/permissions';
import * as ui from '../src/platform/fakes/ui';
import * as webView from '../src/platform/fakes/webView';
import { forwardPageMessage } from '../src/platform/pageMessages';
import type { PermissionStatus } from '../src/platform/permissionsTypes';

let commits = 0;

/**
 * Start-up as the system drives it, one step at a time: `main` runs at once up
 * to its wait for the download service. The ui, downloads and permissions
 * adapters must be on their fakes.
 */
export function startUp() {
  const started = main();
  return {
    started,
    /** The download service says it is set up. */
    downloadsReady: async () => {
      downloads.calls[0]!.answer.resolve();
      await act(async () => {});
    },
    /** The permission request is answered; start-up then ends. */
    permissionAnswered: async (status: PermissionStatus = 'granted') => {
      permissions.requests[0]!.resolve(status);
      await act(() => started);
    },
    /** Draws the root view that start-up handed over. */
    draw: () => render(ui.state.rootView!),
  };
}

/** The whole start-up, each service answering at once, and the app drawn. */
export async function startApp(status: PermissionStatus = 'granted') {
  const start = startUp();
  await start.downloadsReady();
  await start.permissionAnswered(status);
  start.draw();
}

/**
 * Renders the app as start-up hands it over, on `firstPage` as a starting link
 * gives it; `commits()` then counts React's renders of it.
 */
export function renderApp(firstPage?: string) {
  commits = 0;
  render(
    <Profiler id="app" onRender={() => (commits += 1)}>
      <MyApp firstPage={firstPage} links={openLinkInbox()} />
    </Profiler>,
  );
}

export const renders = () => commits;

/** Answers probe request `index` with a status, or fails it. */
export async function answerProbe(index: number, outcome: number | Error) {
  const { answer } = http.requests[index]!;
  await act(async () => (outcome instanceof Error ? answer.reject(outcome) : answer.resolve({ status: outcome })));
}

/** Answers the newest probe request. */
export const answerLastProbe = (outcome: number | Error) => answerProbe(http.requests.length - 1, outcome);

/** Posts into the channel as the page of `controller` (the newest content by default). */
export async function post(text: string, sender = HOME_PAGE_URL, controller = webView.created.at(-1)!) {
  await act(async () => controller.onChannelMessage({ text, sender }));
}

/**
 * Posts `data` on the web view's bridge from the page or frame at `sender` (as
 * the native event names it) of `controller`, through the adapter's own
 * forwarding: only the page scripts' envelopes reach the content's events.
 * Answers the scripts sent back into the page, which a share's answer fills later.
 */
export async function postOnBridge(data: unknown, sender = HOME_ORIGIN, controller = webView.created.at(-1)!) {
  const injected: string[] = [];
  await act(async () => forwardPageMessage(controller, data, sender, (script) => injected.push(script)));
  return injected;
}

type PickOutcome = Parameters<(typeof chooser.picks)[0]['answer']['resolve']>[0] | Error;

export async function answerPick(index: number, outcome: PickOutcome) {
  const { answer } = chooser.picks[index]!;
  await act(async () => (outcome instanceof Error ? answer.reject(outcome) : answer.resolve(outcome)));
}

// As the web view reports a page's life; `index` counts contents in the order they were made.
export const loadFails = (index: number, url = HOME_PAGE_URL) => act(async () => webView.created[index]!.onLoadFailed(url));
export const loadWorks = (index: number) => act(async () => webView.created[index]!.onLoadWorked());
export const dies = (index: number) => act(async () => webView.created[index]!.onContentGone());
/** The main frame of content `index` reports that it shows `url`. */
export const showsPage = (index: number, url: string) => act(async () => webView.created[index]!.onPageShown(url));
/** The newest content, whether on screen or loading behind the probe. */
export const newest = () => webView.created.length - 1;

/** The system reports the phone's network, changed or not. */
export const reportNetwork = (connected: boolean) => act(async () => network.report(connected));

const idOf = (view: { props: { testID?: string } }) => Number(view.props.testID!.slice('web-content-'.length));

/**
 * What the screen draws: loading indicators, its own messages, and the ids of
 * the web contents, hidden ones too, so that nothing left behind goes unseen.
 */
export function whatShows() {
  const everything = { includeHiddenElements: true };
  return {
    loading: screen.queryAllByRole('progressbar', everything).length,
    messages: [OFFLINE_TEXT, PAGE_UNAVAILABLE_TEXT].filter((text) => screen.queryByText(text, everything) !== null),
    contents: screen.queryAllByTestId(/^web-content-/, everything).map(idOf),
    visibleContents: screen.queryAllByTestId(/^web-content-/).map(idOf),
  };
}

export type Body = 'loading' | 'web' | 'offline' | 'unavailable';

/** What `whatShows` answers when the screen shows `body`, with content `id` (the newest) loading or shown. */
export function drawing(body: Body, id = webView.created.at(-1)!.id): ReturnType<typeof whatShows> {
  const bodies: Record<Body, ReturnType<typeof whatShows>> = {
    loading: { loading: 1, messages: [], contents: [id], visibleContents: [] },
    web: { loading: 0, messages: [], contents: [id], visibleContents: [id] },
    offline: { loading: 0, messages: [OFFLINE_TEXT], contents: [], visibleContents: [] },
    unavailable: { loading: 0, messages: [PAGE_UNAVAILABLE_TEXT], contents: [], visibleContents: [] },
  };
  return bodies[body];
}

export const retry = () => fireEvent.press(screen.getByRole('button', { name: RETRY_LABEL }));
