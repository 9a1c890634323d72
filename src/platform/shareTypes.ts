// What the share sheet offers the app, whichever twin the bundler picks:
// share.android.ts on Android, share.ts elsewhere.
import type { ShareOutcome } from './shareScript';
import type { PageShare } from './webContent';

export type ShareService = {
  /** Whether a share can carry a file. */
  SHARES_FILES: boolean;
  /** Opens the share sheet for `request`; a failure is `failed`, never a rejection. */
  share(request: PageShare): Promise<ShareOutcome>;
};
