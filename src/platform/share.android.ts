// The system's share sheet, through the web view library's patched native
// module (patches/): a text, or one file with a text. The module's sheet
// tells a picked app from a dismissed sheet, so the page's promise can reject
// with AbortError as a browser's does.
import type { ShareService } from './shareTypes';
import { webViewModule } from './webViewModule';

export const SHARES_FILES: ShareService['SHARES_FILES'] = true;

/** Opens the share sheet for `request`, whose file's name is already safe; a failure is `failed`, never a rejection. */
export const share: ShareService['share'] = async ({ title, text, url, files }) => {
  // Android's share takes one text: the URL goes after the page's text, as browsers send it.
  const message = [text, url].filter((part) => part !== undefined && part !== '').join(' ');
  const file = files?.[0];
  try {
    const answer = await webViewModule().share(title ?? '', message, file?.name ?? '', file?.mimeType ?? '', file?.base64 ?? '');
    return answer === 'shared' || answer === 'dismissed' ? answer : 'failed';
  } catch {
    return 'failed';
  }
};
