import { createWebContent, type WebContentSettings } from './webView.web';

const events = { onChannelMessage: () => {}, onContentGone: () => {}, onLoadFailed: () => {}, onLoadWorked: () => {}, onPageShown: () => {} };
const settings: WebContentSettings = {
  channelName: 'downloadPdf',
  title: 'Radivi',
  downloadTexts: { downloading: '', noStorage: '' },
  downloads: { origins: ['https://app.example'], failedMessage: 'Raté', noRoomMessage: 'Plein', fallbackFileName: 'fichier' },
  isOwnSite: () => true,
  navigation: () => 'load',
  newWindow: () => undefined,
};

test.each(['app.example/', '//app.example/', ''])('a URL without a scheme (%j) is refused', (url) => {
  expect(() => createWebContent(url, events, settings)).toThrow(`Missing scheme in uri: ${url}`);
});

test('each controller is new content for its URL, carrying the screen\'s events and the app\'s settings', () => {
  const first = createWebContent('https://app.example/', events, settings);
  const second = createWebContent('https://app.example/', events, settings);
  expect(first).toMatchObject({ url: 'https://app.example/', settings, ...events });
  expect(second.id).not.toBe(first.id);
});
