// The browser preview shares nothing itself: its pages find the browser's own
// navigator.share, and no share reaches the app there.
import type { ShareService } from './shareTypes';

export const SHARES_FILES: ShareService['SHARES_FILES'] = false;

export const share: ShareService['share'] = async () => 'failed';
