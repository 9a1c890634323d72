// Stands in for saving to Downloads: each save and open waits for the test to answer it.
import { deferred, type Deferred } from './deferred';
import type { SavedFile, SaveOutcome } from '../savedFilesTypes';

export { MAX_FILE_BYTES, type SaveOutcome } from '../savedFilesTypes';

export const saves: { file: SavedFile; answer: Deferred<SaveOutcome> }[] = [];
export const opens: { uri: string; answer: Deferred<void> }[] = [];

export function saveFile(file: SavedFile): Promise<SaveOutcome> {
  const answer = deferred<SaveOutcome>();
  saves.push({ file, answer });
  return answer.promise;
}

export function openSavedFile(uri: string): Promise<void> {
  const answer = deferred<void>();
  opens.push({ uri, answer });
  return answer.promise;
}
