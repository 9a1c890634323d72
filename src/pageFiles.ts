// The app's answer to the files and shares a page hands over (Android): only
// the app's own sites may, by the same rule as the PDF channel, so a frame of
// another site gets nothing. Files are saved one after the other.
import { createSenderFilter } from './channelSenders';
import { OWN_ORIGINS } from './config';
import { safeFileName } from './pageFileName';
import { showNotice, type PageNotice } from './pageNotices';
import { openSavedFile, saveFile } from './platform/savedFiles';
import { share } from './platform/share';
import type { PageFile, PageShare, ShareOutcome } from './platform/webContent';

const mayHandOver = createSenderFilter(OWN_ORIGINS);

// Outcomes are said in the order the files came, each after the saves before it.
let outcomes: Promise<void> = Promise.resolve();

function inTurn(outcome: () => PageNotice | Promise<PageNotice>): void {
  // A save that fails unexpectedly is a failure, and the files after it are still saved.
  outcomes = outcomes
    .then(outcome)
    .catch((): PageNotice => ({ kind: 'failed' }))
    .then(showNotice);
}

async function save(file: Extract<PageFile, { state: 'ready' }>): Promise<PageNotice> {
  const outcome = await saveFile({ name: safeFileName(file.name), mimeType: file.mimeType, base64: file.base64 });
  return outcome.saved ? { kind: 'saved', name: outcome.name, uri: outcome.uri } : { kind: outcome.reason };
}

export function answerPageFile(file: PageFile, sender: string): void {
  if (!mayHandOver(sender)) return;
  // Said at once: a file on its way is no outcome.
  if (file.state === 'started') return showNotice({ kind: 'started' });
  if (file.state === 'ready') return inTurn(() => save(file));
  const { state } = file;
  inTurn(() => ({ kind: state }));
}

export async function answerPageShare(request: PageShare, sender: string): Promise<ShareOutcome> {
  if (!mayHandOver(sender)) return 'refused';
  const files = request.files?.map((file) => ({ ...file, name: safeFileName(file.name) }));
  return share(files === undefined ? request : { ...request, files });
}

/** Opens a saved file from its notice; no app to open it is said. */
export function openFile(uri: string): void {
  openSavedFile(uri).catch(() => showNotice({ kind: 'not opened' }));
}
