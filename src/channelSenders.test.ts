import { createSenderCheck } from './channelSenders';
import * as log from './platform/fakes/log';

const ORIGINS = ['https://app.example', 'https://www.app.example'];
const dropped = (origin: string) =>
  `downloadPdf: dropped a message from ${origin}, which is not the home page's origin nor in EXPO_PUBLIC_CHANNEL_ORIGINS`;

test.each([
  ['a page of the first origin', 'https://app.example/accueil', true],
  ['a frame of a listed origin', 'https://www.app.example/frames/a.html?x=1', true],
  ['a bare origin, as Android reports frames', 'https://www.app.example', true],
  ['another host of the same domain', 'https://pay.app.example/', false],
  ['a listed host on another port', 'https://app.example:8443/', false],
  ['a listed host over http', 'http://app.example/', false],
  ['an opaque origin', 'null', false],
])('%s (%s): handled %s', (_, sender, handled) => {
  expect(createSenderCheck(ORIGINS)(sender)).toBe(handled);
});

test('a development build warns once per dropped origin, naming it and the setting', () => {
  const mayUseChannel = createSenderCheck(ORIGINS);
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
    expect(createSenderCheck(ORIGINS)('https://other.example/')).toBe(false);
  } finally {
    global.__DEV__ = development;
  }
  expect(log.warnings).toEqual([]);
});
