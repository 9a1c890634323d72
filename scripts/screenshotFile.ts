// Checks a picture's file name before any browser starts, so a typo costs no
// export and no launch: Playwright would only refuse it once the picture is taken.
import { statSync } from 'node:fs';
import { dirname, extname, join, resolve } from 'node:path';

import { KnownFailure } from './runScript';

/** What Playwright can save, by the name's ending. */
const PICTURE_ENDINGS = ['.png', '.jpg', '.jpeg'];

function isFolder(path: string): boolean | undefined {
  try {
    return statSync(path).isDirectory();
  } catch {
    return undefined;
  }
}

export function checkScreenshotFile(file: string): void {
  if (isFolder(file)) throw new KnownFailure(`--screenshot ${file} is a folder; give it a file name, such as ${join(file, 'demo.png')}.`);
  if (!PICTURE_ENDINGS.includes(extname(file).toLowerCase())) {
    throw new KnownFailure(`--screenshot ${file}: the file name must end in .png, .jpg or .jpeg.`);
  }
  const folder = dirname(resolve(file));
  if (!isFolder(folder)) throw new KnownFailure(`--screenshot ${file}: there is no folder ${folder}.`);
}
