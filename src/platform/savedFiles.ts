// Files a page hands over are saved by the app on Android only
// (savedFiles.android.ts). On iOS WebKit's own download makes the file and the
// system's preview offers it; in a browser the browser downloads it. Here a
// save says plainly that it did not happen.
import type { SavedFileService } from './savedFilesTypes';

export { MAX_FILE_BYTES, type SaveOutcome } from './savedFilesTypes';

export const saveFile: SavedFileService['saveFile'] = async () => ({ saved: false, reason: 'failed' });

export const openSavedFile: SavedFileService['openSavedFile'] = async () => {
  throw new Error('This system keeps no saved files of the app to open.');
};
