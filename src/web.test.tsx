import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Profiler } from 'react';

import { INDICATOR_COLOR, OFFLINE_TEXT, PROBE_URL, RETRY_LABEL } from './config';
import { MyApp } from './main';
import * as http from './platform/fakes/http';
import { bodyFor } from './web';

jest.mock('./platform/http', () => require('./platform/fakes/http'));

let commits = 0;

function renderApp() {
  commits = 0;
  render(
    <Profiler id="app" onRender={() => (commits += 1)}>
      <MyApp />
    </Profiler>,
  );
}

async function answerProbe(index: number, outcome: number | Error) {
  const { answer } = http.requests[index]!;
  await act(async () => (outcome instanceof Error ? answer.reject(outcome) : answer.resolve({ status: outcome })));
}

beforeEach(() => {
  http.requests.length = 0;
});

test('a new screen shows the loading indicator and probes the probe URL once', () => {
  renderApp();
  expect(screen.getByRole('progressbar')).toHaveStyle({
    borderWidth: 4,
    borderTopColor: INDICATOR_COLOR,
    width: 36,
    height: 36,
  });
  expect(screen.queryByText(OFFLINE_TEXT)).toBeNull();
  expect(http.requests.map((request) => request.url)).toEqual([PROBE_URL]);
});

test.each<[string, number | Error]>([
  ['204', 204],
  ['404', 404],
  ['500', 500],
  ['a failed request', new Error('connection refused')],
])('%s leads, in exactly one more render, to the offline view', async (_case, outcome) => {
  renderApp();
  const before = commits;
  await answerProbe(0, outcome);

  expect(commits - before).toBe(1);
  expect(screen.queryByRole('progressbar')).toBeNull();
  const message = screen.getByText(OFFLINE_TEXT);
  expect(message).toHaveStyle({ fontSize: 20, fontWeight: '700' });
  expect(message).not.toHaveStyle({ textAlign: 'center' });
  expect(screen.getByRole('button', { name: RETRY_LABEL })).toBeEnabled();
});

test('status 200 leads, in exactly one more render, to the online body', async () => {
  renderApp();
  const before = commits;
  await answerProbe(0, 200);

  expect(commits - before).toBe(1);
  expect(screen.queryByRole('progressbar')).toBeNull();
  expect(screen.queryByText(OFFLINE_TEXT)).toBeNull();
});

test('retry replaces the offline page with a fresh screen that probes again and is the only page', async () => {
  renderApp();
  await answerProbe(0, 503);
  fireEvent.press(screen.getByRole('button', { name: RETRY_LABEL }));

  // Hidden elements count too: a page left under the new one would still be there.
  const everything = { includeHiddenElements: true };
  expect(screen.getAllByRole('progressbar', everything)).toHaveLength(1);
  expect(screen.queryByText(OFFLINE_TEXT, everything)).toBeNull();
  expect(http.requests).toHaveLength(2);

  await answerProbe(1, new Error('still offline'));
  expect(screen.getAllByText(OFFLINE_TEXT)).toHaveLength(1);
  expect(http.requests).toHaveLength(2);
});

test.each([
  [{ isConnected: false, checkCompleted: false }, 'loading'],
  [{ isConnected: false, checkCompleted: true }, 'offline'],
  [{ isConnected: true, checkCompleted: true }, 'web'],
  [{ isConnected: true, checkCompleted: false }, 'web'],
] as const)('flags %j choose the %s body', (flags, body) => {
  expect(bodyFor(flags)).toBe(body);
});
