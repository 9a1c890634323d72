import { createSenderFilter } from './channelSenders';
import * as log from './platform/fakes/log';

const ORIGINS = ['https://app.example', 'https://www.app.example'];
const dropped = (origin: string) =>
  `downloadPdf: dropped a message from ${origin}, which is not the home page's origin nor in EXPO_PUBLIC_CHANNEL_ORIGINS`;

// Which origins are the app's own is ownSites' table; these prove the filter asks it with its own list.
test.each([
  { from: 'a frame of a listed origin', sender: 'https://www.app.example/frames/a.html?x=1', handled: true },
  { from: 'another host of the same domain', sender: 'https://pay.app.example/', handled: false },
])('a message from $from is handled: $handled', ({ sender, handled }) => {
  expect(createSenderFilter(ORIGINS)(sender)).toBe(handled);
});

test('a development build warns once per dropped origin, naming it and the setting', () => {
  const mayUseChannel = createSenderFilter(ORIGINS);
  for (const sender of ['https://pay.app.example/a', 'https://app.example/', 'https://pay.app.example/b', 'null', 'https://other.example/', 'null']) {
    mayUseChannel(sender);
  }
  expect(log.warnings).toEqual([dropped('https://pay.app.example'), dropped('null'), dropped('https://other.example')]);
  expect(log.lines).toEqual([]);
});

test('a release build drops without a word', () => {
  const global = globalThis as unknown as { __DEV__: boolean };
  const development = global.__DEV__;
  global.__DEV__ = false;
  try {
    expect(createSenderFilter(ORIGINS)('https://other.example/')).toBe(false);
  } finally {
    global.__DEV__ = development;
  }
  expect(log.warnings).toEqual([]);
});
