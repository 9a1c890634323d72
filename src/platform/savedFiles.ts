// Files the page hands over, saved to the phone's public Downloads. The
// Android adapter takes this file's place; until then nothing is saved, and
// each file is reported as failed rather than as saved.
import type { SavedFileService } from './savedFilesTypes';

export { MAX_FILE_BYTES, type SaveOutcome } from './savedFilesTypes';

export const saveFile: SavedFileService['saveFile'] = async () => ({ saved: false, reason: 'failed' });

export const openSavedFile: SavedFileService['openSavedFile'] = async (uri) => {
  throw new Error(`No saved file to open at ${uri}`);
};
