import { PermissionsAndroid } from 'react-native';

import type { PermissionStatus } from './permissions';

const answers: Record<string, PermissionStatus> = {
  [PermissionsAndroid.RESULTS.GRANTED]: 'granted',
  [PermissionsAndroid.RESULTS.DENIED]: 'denied',
  [PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN]: 'permanentlyDenied',
};

/** The system may answer at once, without a dialog (for instance on Android 13 and later). */
export async function requestStoragePermission(): Promise<PermissionStatus> {
  const answer = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE);
  const status = answers[answer];
  if (status === undefined) throw new Error(`Unknown permission answer: ${answer}`);
  return status;
}
