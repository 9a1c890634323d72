// Any page the view navigates to, and any third-party frame, can post into the
// PDF channel: only pages of the allowed origins may open the chooser. A page
// that redirects to another host of the same service loses its requests, so a
// development build says once per origin which setting lets it through.
import { CHANNEL_NAME, OWN_ORIGINS_SETTING } from './config';
import { isOwnSite, originOf } from './ownSites';
import { warn } from './platform/log';

/** Answers whether a message from `sender` (a page's URL or origin) may be handled. */
export function createSenderFilter(origins: readonly string[]): (sender: string) => boolean {
  const warned = new Set<string>();
  return (sender) => {
    if (isOwnSite(sender, origins)) return true;
    const origin = originOf(sender) ?? sender;
    if (__DEV__ && !warned.has(origin)) {
      warned.add(origin);
      warn(`${CHANNEL_NAME}: dropped a message from ${origin}, which is not the home page's origin nor in ${OWN_ORIGINS_SETTING}`);
    }
    return false;
  };
}
