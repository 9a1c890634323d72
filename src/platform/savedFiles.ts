// Files the page hands over, saved to the phone's public Downloads. The
// Android adapter takes this file's place; until then nothing is saved, and
// each file is reported as failed rather than as saved.

/** The largest file the app takes from a page. */
export const MAX_FILE_BYTES = 25 * 1024 * 1024;

export type SaveOutcome = { saved: true; name: string; uri: string } | { saved: false; reason: 'too large' | 'no room' | 'failed' };

/** Never rejects. */
export async function saveFile(_file: { name: string; mimeType: string; base64: string }): Promise<SaveOutcome> {
  return { saved: false, reason: 'failed' };
}

export async function openSavedFile(uri: string): Promise<void> {
  throw new Error(`No saved file to open at ${uri}`);
}
