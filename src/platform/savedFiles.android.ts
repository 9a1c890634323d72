// Saves a file the page made (its bytes read in the page, as base64) to the
// public Downloads, through the web view library's patched native module
// (patches/): MediaStore on Android 10 and later, the storage permission's
// folder on 7 to 9. The module removes what it did not wholly write.
import { MAX_FILE_BYTES, type SavedFileService, type SaveOutcome } from './savedFilesTypes';
import { webViewModule } from './webViewModule';

export { MAX_FILE_BYTES, type SaveOutcome };

type Refusal = Extract<SaveOutcome, { saved: false }>['reason'];

// The codes the module rejects with; any other failure is a failure.
// A Map, so that a code naming an Object member ("toString") finds nothing.
const refusals: ReadonlyMap<string, Refusal> = new Map([
  ['too-large', 'too large'],
  ['no-room', 'no room'],
]);

/** What base64 text decodes to, in bytes, without decoding it. */
function decodedBytes(base64: string): number {
  const padding = base64.endsWith('==') ? 2 : base64.endsWith('=') ? 1 : 0;
  return Math.floor((base64.length * 3) / 4) - padding;
}

export const saveFile: SavedFileService['saveFile'] = async (file) => {
  // Checked here too, so that a file past the cap never crosses to the native side.
  if (decodedBytes(file.base64) > MAX_FILE_BYTES) return { saved: false, reason: 'too large' };
  try {
    const { name, uri } = await webViewModule().saveDownload(file.name, file.mimeType, file.base64);
    return { saved: true, name, uri };
  } catch (error) {
    const code = (error as { code?: unknown } | null)?.code;
    return { saved: false, reason: (typeof code === 'string' ? refusals.get(code) : undefined) ?? 'failed' };
  }
};

/** Rejects when no app opens the file, or it is gone. */
export const openSavedFile: SavedFileService['openSavedFile'] = (uri) => webViewModule().openDownload(uri);
