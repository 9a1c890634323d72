// Stands in for the share sheet: each share waits for the test to answer it.
import { deferred, type Deferred } from './deferred';
import type { PageShare, ShareOutcome } from '../webContent';

export const SHARES_FILES = true;

export const shares: { request: PageShare; answer: Deferred<ShareOutcome> }[] = [];

export function share(request: PageShare): Promise<ShareOutcome> {
  const answer = deferred<ShareOutcome>();
  shares.push({ request, answer });
  return answer.promise;
}
