// Files a page hands over are saved by the app on Android only
// (savedFiles.android.ts). On iOS WebKit's own download makes the file and the
// system's preview offers it; in a browser the browser downloads it. Here a
// save says plainly that it did not happen.
export { MAX_FILE_BYTES } from './savedFileLimit';

export type SaveOutcome =
  | { saved: true; name: string; uri: string }
  | { saved: false; reason: 'too large' | 'no room' | 'failed' };

/** Saves a page's file among the phone's downloads; never rejects. */
export async function saveFile(_file: { name: string; mimeType: string; base64: string }): Promise<SaveOutcome> {
  return { saved: false, reason: 'failed' };
}

/** Opens a saved file in the app the system picks for it. */
export async function openSavedFile(_uri: string): Promise<void> {
  throw new Error('This system keeps no saved files of the app to open.');
}
