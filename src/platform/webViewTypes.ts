// What the web view offers the screen, whichever twin the bundler picks:
// webView.tsx on a phone, webView.web.tsx in a browser. Kept apart from both,
// so each twin is checked against it however imports are resolved.
import type { WebContentController } from './webContent';

export type WebContentViewProps = {
  controller: WebContentController;
  /** Hidden content keeps loading behind whatever is drawn over it. */
  hidden: boolean;
};
