// The app's settings as the web view gets them: its own texts and name, and
// rules wired to the app's own sites (their cases are in their own tables).
import { CHANNEL_NAME, DOWNLOAD_NO_STORAGE_TEXT, DOWNLOADING_TEXT, HOME_PAGE_URL, TITLE } from './config';
import { webContentSettings } from './webContentSettings';

test("the channel's name, the title and the download toasts are the app's", () => {
  expect(webContentSettings).toMatchObject({
    channelName: CHANNEL_NAME,
    title: TITLE,
    downloadTexts: { downloading: DOWNLOADING_TEXT, noStorage: DOWNLOAD_NO_STORAGE_TEXT },
  });
});

test("a window no tap asked for opens a page of the app's own site, and no other site's", () => {
  const own = new URL('factures', HOME_PAGE_URL).href;
  expect(webContentSettings.newWindow({ url: own, tapped: false })).toEqual({ load: own });
  expect(webContentSettings.newWindow({ url: 'https://other.example/', tapped: false })).toBeUndefined();
});

test('another app opens only with a tap', () => {
  expect(webContentSettings.navigation({ url: 'tel:+33100000000', tapped: true, topFrame: false })).toBe('system');
  expect(webContentSettings.navigation({ url: 'tel:+33100000000', tapped: false, topFrame: true })).toBe('refuse');
});
