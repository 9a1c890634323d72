// The app shares on Android only (share.android.ts), where the web view has no
// Web Share of its own. On iOS WebKit's navigator.share is the page's, and in
// the browser preview the browser's: no share reaches the app there, and one
// that did would be said plainly not to have happened.
import type { ShareService } from './shareTypes';

export const SHARES_FILES: ShareService['SHARES_FILES'] = false;

export const share: ShareService['share'] = async () => 'failed';
