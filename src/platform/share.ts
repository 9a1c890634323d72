// The system's share sheet. Text goes through React Native's Share, a file
// through expo-sharing, written first to a folder of the app's cache that the
// next file share empties (the receiving app may read the file after the
// sheet has closed). On Android neither says whether the user picked an app
// or dismissed the sheet: Share answers once the sheet opened, expo-sharing
// once it closed.
import { Directory, File, Paths } from 'expo-file-system';
import { shareAsync } from 'expo-sharing';
import { Share } from 'react-native';

import type { PageShare } from './webContent';
import type { ShareOutcome } from './shareScript';
import type { ShareService } from './shareTypes';

/** Whether a share can carry a file: one file, with at most a title. */
export const SHARES_FILES: ShareService['SHARES_FILES'] = true;

const folder = () => new Directory(Paths.cache, 'shared');

async function shareFile(file: NonNullable<PageShare['files']>[number], title: string | undefined): Promise<ShareOutcome> {
  const dir = folder();
  if (dir.exists) dir.delete();
  dir.create({ intermediates: true });
  const written = new File(dir, file.name);
  await written.write(file.base64, { encoding: 'base64' });
  await shareAsync(written.uri, { mimeType: file.mimeType, dialogTitle: title });
  return 'shared';
}

async function shareText({ title, text, url }: PageShare): Promise<ShareOutcome> {
  // Android's share takes one text: the URL goes after the page's text, as browsers send it.
  const message = [text, url].filter((part) => part !== undefined && part !== '').join(' ');
  const { action } = await Share.share({ title, message }, { dialogTitle: title, subject: title });
  return action === Share.dismissedAction ? 'dismissed' : 'shared';
}

/** Opens the share sheet for `share`, whose file's name is already safe; a failure is `failed`, never a rejection. */
export const share: ShareService['share'] = async (request) => {
  const file = request.files?.[0];
  try {
    return file === undefined ? await shareText(request) : await shareFile(file, request.title);
  } catch {
    return 'failed';
  }
};
