// Stands in for the download service: initialisation waits until the test settles it.
import type { DownloadServiceOptions } from '../downloadsTypes';
import { deferred, type Deferred } from './deferred';

export const calls: { options: DownloadServiceOptions; answer: Deferred<void> }[] = [];

export function initialise(options: DownloadServiceOptions): Promise<void> {
  const answer = deferred<void>();
  calls.push({ options, answer });
  return answer.promise;
}
