// Links to the site that the system hands the app, through one listener from
// the start of start-up on. While no screen takes them they are kept, the
// latest winning: during start-up, between start-up's end and the screen's
// first effect, and while a fresh screen takes the place of one. Without it,
// a link in those moments would reach nobody.
import { createContext } from 'react';

import { ownPageLink } from './ownSites';
import { initialLink, onLink } from './platform/links';

export type LinkInbox = {
  /** The screen's first page: the latest link to the site kept, else the one that started the app. */
  firstPage(): Promise<string | undefined>;
  /**
   * Hands `take` the link kept, if any, then each later one. The function
   * returned ends that, and with it the listening, unless `keep` came first.
   */
  handTo(take: (page: string) => void): () => void;
  /** Keeps the links that come from now on for the next `handTo`: a screen gives way to a fresh one. */
  keep(): void;
  /** Stops listening: start-up failed. */
  close(): void;
};

export function openLinkInbox(): LinkInbox {
  // Read meanwhile; it never fails, and a link that cannot be read is none.
  const startedFrom = initialLink();
  let kept: string | undefined;
  let taker: ((page: string) => void) | undefined;
  let stopListening: (() => void) | undefined;

  const listen = () => {
    stopListening ??= onLink((url) => {
      const page = ownPageLink(url);
      if (page === undefined) return;
      if (taker === undefined) kept = page;
      else taker(page);
    });
  };
  const takeKept = () => {
    const page = kept;
    kept = undefined;
    return page;
  };
  const close = () => {
    stopListening?.();
    stopListening = undefined;
    taker = undefined;
  };

  listen();
  return {
    async firstPage() {
      const initial = ownPageLink((await startedFrom) ?? '');
      return takeKept() ?? initial;
    },
    handTo(take) {
      taker = take;
      listen();
      const page = takeKept();
      if (page !== undefined) take(page);
      return () => {
        if (taker === take) close();
      };
    },
    keep() {
      taker = undefined;
      listen();
    },
    close,
  };
}

/** The app's inbox, which `MyApp` hands its screens. */
export const LinkInboxContext = createContext<LinkInbox | null>(null);
