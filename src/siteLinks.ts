// Links to the site handed to the running app (a mail, a message): the shown
// content loads the page, where back returns; any other view gives way to a
// fresh screen on that page. Any other address leaves the screen as it is.
import { useEffect } from 'react';

import { ownPageLink } from './ownSites';
import { onLink } from './platform/links';
import type { WebContentController } from './platform/webView';

/** While the screen lives, opens each link to the site in `shown` content, or else with `openFresh`. */
export function useSiteLinks(shown: WebContentController | undefined, openFresh: (page: string) => void): void {
  useEffect(
    () =>
      onLink((url) => {
        const page = ownPageLink(url);
        if (page === undefined) return;
        if (shown !== undefined) shown.open(page);
        else openFresh(page);
      }),
    [shown, openFresh],
  );
}
