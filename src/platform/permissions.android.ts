import { PermissionsAndroid, Platform } from 'react-native';

import type { PermissionService, PermissionStatus } from './permissionsTypes';

// The manifest declares the permission up to Android 9 (plugins/withManifestHardening.js):
// later versions answer at once, without a dialog.
const LAST_SDK_WITH_DIALOG = 28;
const STORAGE = PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE;

const answers: Record<string, PermissionStatus> = {
  [PermissionsAndroid.RESULTS.GRANTED]: 'granted',
  [PermissionsAndroid.RESULTS.DENIED]: 'denied',
  [PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN]: 'permanentlyDenied',
};

/**
 * Whether asking can put the system's dialog in front of the app: not once
 * granted. Once refused for good ("Don't ask again") the answer comes without
 * a dialog too, but before asking Android tells that apart from never asked
 * only by what an app remembers itself, and this app stores nothing.
 */
export const storageRequestMayShowDialog: PermissionService['storageRequestMayShowDialog'] = async () =>
  Number(Platform.Version) <= LAST_SDK_WITH_DIALOG && !(await PermissionsAndroid.check(STORAGE));

/** The system may answer at once, without a dialog (from Android 10 on, or once answered for good). */
export const requestStoragePermission: PermissionService['requestStoragePermission'] = async () => {
  const answer = await PermissionsAndroid.request(STORAGE);
  const status = answers[answer];
  if (status === undefined) throw new Error(`Unknown permission answer: ${answer}`);
  return status;
};
