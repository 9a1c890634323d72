// Where a link to the site that the system hands the running app loads. Only
// content that shows one of the app's own pages, and works, gets it: another
// site's document could read the link (a token in it) or cancel it.
import type { Phase } from './screenState';

/** What the screen knows when a link comes. */
export type LinkMoment = {
  phase: Phase;
  /** The shown content's main frame last reported one of the app's own pages. */
  ownPageShown: boolean;
  /** A failed load of the shown content waits for its check. */
  failurePending: boolean;
  /** The content died while the app was in the background. */
  deadInBackground: boolean;
};

export type LinkPlace = 'shown content' | 'fresh content' | 'fresh content back in front' | 'fresh screen';

/**
 * The offline and page-unavailable views give way to a fresh screen, which
 * probes; dead content is replaced once the app is back in front (made in the
 * background, it could be killed again before it loads); content behind the
 * probe, on another site or failing gives way to fresh content.
 */
export function whereLinkLoads({ phase, ownPageShown, failurePending, deadInBackground }: LinkMoment): LinkPlace {
  if (phase === 'offline' || phase === 'unavailable') return 'fresh screen';
  if (deadInBackground) return 'fresh content back in front';
  return phase === 'web' && ownPageShown && !failurePending ? 'shown content' : 'fresh content';
}
