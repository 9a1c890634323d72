// Stands in for the permission service: each request waits until the test answers it.
import type { PermissionStatus } from '../permissions';
import { deferred, type Deferred } from './deferred';

export const requests: Deferred<PermissionStatus>[] = [];

export function requestStoragePermission(): Promise<PermissionStatus> {
  const answer = deferred<PermissionStatus>();
  requests.push(answer);
  return answer.promise;
}
