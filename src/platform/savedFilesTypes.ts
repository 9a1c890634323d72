// What saving a page's file offers the app, whichever twin the bundler picks.
// Kept apart from the twins, and from their fake, which stands in for them.

/** The largest file the app takes from a page. */
export const MAX_FILE_BYTES = 25 * 1024 * 1024;

export type SaveOutcome = { saved: true; name: string; uri: string } | { saved: false; reason: 'too large' | 'no room' | 'failed' };

export type SavedFile = { name: string; mimeType: string; base64: string };

export type SavedFileService = {
  /** Saves `file` to the phone's public Downloads. Never rejects. */
  saveFile(file: SavedFile): Promise<SaveOutcome>;
  /** Opens a saved file in the app the system picks for it. */
  openSavedFile(uri: string): Promise<void>;
};
