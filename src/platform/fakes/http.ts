// Stands in for the HTTP client: every request waits until the test answers it.
import { deferred, type Deferred } from './deferred';

export const requests: { url: string; answer: Deferred<{ status: number }> }[] = [];

export function get(url: string): Promise<{ status: number }> {
  const answer = deferred<{ status: number }>();
  requests.push({ url, answer });
  return answer.promise;
}
