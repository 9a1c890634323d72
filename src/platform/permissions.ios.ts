import type { PermissionStatus } from './permissions';

/**
 * iOS has no storage permission: an app may always use its own files, so the
 * answer is granted without asking the user anything.
 */
export async function requestStoragePermission(): Promise<PermissionStatus> {
  return 'granted';
}
