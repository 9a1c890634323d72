// The app's side of its web content: the channel's name, the texts and the
// rules that the web view adapter carries out.
import {
  CHANNEL_NAME,
  DEFAULT_FILE_NAME,
  DOWNLOAD_NO_STORAGE_TEXT,
  DOWNLOADING_TEXT,
  FILE_FAILED_TEXT,
  FILE_NO_ROOM_TEXT,
  OWN_ORIGINS,
  TITLE,
} from './config';
import { navigationAction, windowAction } from './navigationRules';
import { isOwnSite } from './ownSites';
import type { WebContentSettings } from './platform/webContent';

export const webContentSettings: WebContentSettings = {
  channelName: CHANNEL_NAME,
  title: TITLE,
  downloadTexts: { downloading: DOWNLOADING_TEXT, noStorage: DOWNLOAD_NO_STORAGE_TEXT },
  downloads: { origins: OWN_ORIGINS, failedMessage: FILE_FAILED_TEXT, noRoomMessage: FILE_NO_ROOM_TEXT, fallbackFileName: DEFAULT_FILE_NAME },
  isOwnSite: (url) => isOwnSite(url),
  navigation: navigationAction,
  newWindow: (request) => windowAction(request, (url) => isOwnSite(url)),
};
