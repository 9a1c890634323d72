// Checks a picture's file name before any browser starts, so a typo costs no
// export and no launch: Playwright would only refuse it once the picture is
// taken. Saving a picture says in one line why it could not be written.
import { accessSync, constants, existsSync, statSync, writeFileSync } from 'node:fs';
import { dirname, extname, join, resolve } from 'node:path';

import { KnownFailure } from '../tools/knownFailure';

/** What Playwright can save, by the name's ending. */
const PICTURE_ENDINGS = ['.png', '.jpg', '.jpeg'];

function isFolder(path: string): boolean | undefined {
  try {
    return statSync(path).isDirectory();
  } catch {
    return undefined;
  }
}

/** The failure for a file that cannot be written, with the system's reason (as "EROFS: read-only file system"). */
function cannotSave(file: string, error: unknown): KnownFailure {
  const reason = (error as Error).message.split(', ')[0];
  return new KnownFailure(`Cannot save ${file}: ${reason}.`, { cause: error });
}

export function checkScreenshotFile(file: string): void {
  if (isFolder(file)) throw new KnownFailure(`--screenshot ${file} is a folder; give it a file name, such as ${join(file, 'demo.png')}.`);
  if (!PICTURE_ENDINGS.includes(extname(file).toLowerCase())) {
    throw new KnownFailure(`--screenshot ${file}: the file name must end in .png, .jpg or .jpeg.`);
  }
  const folder = dirname(resolve(file));
  if (!isFolder(folder)) throw new KnownFailure(`--screenshot ${file}: there is no folder ${folder}.`);
  try {
    accessSync(existsSync(file) ? file : folder, constants.W_OK);
  } catch (error) {
    throw cannotSave(file, error);
  }
}

/** Writes a picture; the folder may refuse it even so (root passes the check above on a file system that refuses files). */
export function savePicture(file: string, picture: Buffer): void {
  try {
    writeFileSync(file, picture);
  } catch (error) {
    throw cannotSave(file, error);
  }
}
