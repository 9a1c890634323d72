import { createWebContent } from './webView.web';

const events = { onChannelMessage: () => {}, onContentGone: () => {}, onLoadFailed: () => {}, onLoadWorked: () => {}, onPageShown: () => {} };

test.each(['app.example/', '//app.example/', ''])('a URL without a scheme (%j) is refused', (url) => {
  expect(() => createWebContent(url, events)).toThrow(`Missing scheme in uri: ${url}`);
});

test('each controller is new content for its URL, carrying the screen\'s events', () => {
  const first = createWebContent('https://app.example/', events);
  const second = createWebContent('https://app.example/', events);
  expect(first).toMatchObject({ url: 'https://app.example/', ...events });
  expect(second.id).not.toBe(first.id);
});
