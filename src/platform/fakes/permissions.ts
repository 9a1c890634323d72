// Stands in for the permission service: each request waits until the test answers it,
// and the test says whether the system would show a dialog.
import type { PermissionStatus } from '../permissionsTypes';
import { deferred, type Deferred } from './deferred';

export const requests: Deferred<PermissionStatus>[] = [];
export const dialog = { mayShow: false };

export async function storageRequestMayShowDialog(): Promise<boolean> {
  return dialog.mayShow;
}

export function requestStoragePermission(): Promise<PermissionStatus> {
  const answer = deferred<PermissionStatus>();
  requests.push(answer);
  return answer.promise;
}
