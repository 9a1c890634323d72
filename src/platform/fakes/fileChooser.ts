// Stands in for the system file chooser: every pick waits until the test answers it.
import type { PickedFile, PickRequest } from '../fileChooser';
import { deferred, type Deferred } from './deferred';

export const picks: { request: PickRequest; answer: Deferred<PickedFile[] | null> }[] = [];

export function pickFiles(request: PickRequest): Promise<PickedFile[] | null> {
  const answer = deferred<PickedFile[] | null>();
  picks.push({ request, answer });
  return answer.promise;
}
