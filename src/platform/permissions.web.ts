import type { PermissionStatus } from './permissions';

/**
 * A browser has no storage permission to ask for: a page may always keep data
 * in its origin's own storage and hand files to the browser's downloads, so,
 * as on iOS, the answer is granted and nobody is asked anything.
 */
export async function requestStoragePermission(): Promise<PermissionStatus> {
  return 'granted';
}
