// The bundler picks the platform twin; this declares what every twin offers.
export type PermissionStatus =
  | 'denied'
  | 'granted'
  | 'restricted'
  | 'limited'
  | 'permanentlyDenied'
  | 'provisional';

/** Asks for the storage permission and answers with its status. */
export function requestStoragePermission(): Promise<PermissionStatus>;
