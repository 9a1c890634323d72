// The storage permission exists only on Android (permissions.android.ts). iOS
// and browsers have none to ask for: an app may always use its own files and
// a page its origin's storage, so the answer is granted and nobody is asked.
export type PermissionStatus =
  | 'denied'
  | 'granted'
  | 'restricted'
  | 'limited'
  | 'permanentlyDenied'
  | 'provisional';

/** Whether asking can put the system's dialog in front of the app: here it never does. */
export async function storageRequestMayShowDialog(): Promise<boolean> {
  return false;
}

/** Asks for the storage permission and answers with its status. */
export async function requestStoragePermission(): Promise<PermissionStatus> {
  return 'granted';
}
