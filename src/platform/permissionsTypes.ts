// What the permission service offers the app, whichever twin the bundler picks:
// permissions.ts on iOS and in a browser, permissions.android.ts on Android.
// Kept apart from both, so each twin is checked against it however imports are resolved.

export type PermissionStatus =
  | 'denied'
  | 'granted'
  | 'restricted'
  | 'limited'
  | 'permanentlyDenied'
  | 'provisional';

export type PermissionService = {
  /** Whether asking can put the system's dialog in front of the app. */
  storageRequestMayShowDialog(): Promise<boolean>;
  /** Asks for the storage permission and answers with its status. */
  requestStoragePermission(): Promise<PermissionStatus>;
};
