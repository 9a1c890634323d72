// Drives the app's screen as its platform would: renders the app, answers the
// probe and the chooser, and reports what the web content does, through the
// platform fakes that jest.setup.ts puts in place of the adapters.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Profiler } from 'react';

import { HOME_PAGE_URL, RETRY_LABEL } from '../src/config';
import { MyApp } from '../src/main';
import * as chooser from '../src/platform/fakes/fileChooser';
import * as http from '../src/platform/fakes/http';
import * as network from '../src/platform/fakes/network';
import * as webView from '../src/platform/fakes/webView';

let commits = 0;

/** Renders the app, on `firstPage` as a starting link gives it; `commits()` then counts React's renders of it. */
export function renderApp(firstPage?: string) {
  commits = 0;
  render(
    <Profiler id="app" onRender={() => (commits += 1)}>
      <MyApp firstPage={firstPage} />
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

type PickOutcome = Parameters<(typeof chooser.picks)[0]['answer']['resolve']>[0] | Error;

export async function answerPick(index: number, outcome: PickOutcome) {
  const { answer } = chooser.picks[index]!;
  await act(async () => (outcome instanceof Error ? answer.reject(outcome) : answer.resolve(outcome)));
}

// As the web view reports a page's life; `index` counts contents in the order they were made.
export const loadFails = (index: number, url = HOME_PAGE_URL) => act(async () => webView.created[index]!.onLoadFailed(url));
export const loadWorks = (index: number) => act(async () => webView.created[index]!.onLoadWorked());
export const dies = (index: number) => act(async () => webView.created[index]!.onContentGone());
/** The newest content, whether on screen or loading behind the probe. */
export const newest = () => webView.created.length - 1;

/** The system reports the phone's network, changed or not. */
export const reportNetwork = (connected: boolean) => act(async () => network.report(connected));

export const retry = () => fireEvent.press(screen.getByRole('button', { name: RETRY_LABEL }));
