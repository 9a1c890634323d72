// What arrives through the web view's bridge: only envelopes that the injected
// page scripts made count, each of its own kind, so a PDF channel text that
// looks like a file message is still a text, and the reverse. Anything else
// the page (or a frame) posts on the bridge is dropped.
import type { PageFile, PageShare, SharedFile, WebContentEvents } from './webContent';
import { shareAnswerScript } from './shareScript';

export type PageMessage =
  | { kind: 'pdf'; text: string }
  | { kind: 'file'; file: PageFile }
  | { kind: 'share'; id: number; share: PageShare };

type Fields = Record<string, unknown>;

const isFields = (value: unknown): value is Fields => typeof value === 'object' && value !== null && !Array.isArray(value);
const isText = (value: unknown): value is string => typeof value === 'string';
const isOptionalText = (value: unknown) => value === undefined || isText(value);

function fileOf(fields: Fields): PageFile | undefined {
  const { state, name } = fields;
  if (!isText(name)) return undefined;
  if (state === 'started' || state === 'too large' || state === 'failed') return { state, name };
  if (state !== 'ready' || !isText(fields.mimeType) || !isText(fields.base64)) return undefined;
  return { state, name, mimeType: fields.mimeType, base64: fields.base64 };
}

function sharedFileOf(value: unknown): SharedFile | undefined {
  if (!isFields(value) || !isText(value.name) || !isText(value.mimeType) || !isText(value.base64)) return undefined;
  return { name: value.name, mimeType: value.mimeType, base64: value.base64 };
}

function shareOf(fields: Fields): PageShare | undefined {
  const { title, text, url, files } = fields;
  if (!isOptionalText(title) || !isOptionalText(text) || !isOptionalText(url)) return undefined;
  const share: PageShare = {};
  if (title !== undefined) share.title = title;
  if (text !== undefined) share.text = text;
  if (url !== undefined) share.url = url;
  if (files !== undefined) {
    if (!Array.isArray(files)) return undefined;
    const read = files.map(sharedFileOf);
    if (read.some((file) => file === undefined)) return undefined;
    share.files = read as SharedFile[];
  }
  return share;
}

/** The envelope in `data`, or undefined for anything that is none. */
export function decodePageMessage(data: unknown): PageMessage | undefined {
  if (!isText(data)) return undefined;
  let fields: unknown;
  try {
    fields = JSON.parse(data);
  } catch {
    return undefined;
  }
  if (!isFields(fields)) return undefined;
  if (fields.kind === 'pdf') return isText(fields.text) ? { kind: 'pdf', text: fields.text } : undefined;
  if (fields.kind === 'file') {
    const file = fileOf(fields);
    return file && { kind: 'file', file };
  }
  if (fields.kind === 'share' && Number.isSafeInteger(fields.id) && (fields.id as number) > 0) {
    const share = shareOf(fields);
    return share && { kind: 'share', id: fields.id as number, share };
  }
  return undefined;
}

/**
 * Hands a decoded message to its event. A share's outcome goes back into the
 * main frame through `inject`; a share nobody answers is refused.
 */
export function dispatchPageMessage(
  events: WebContentEvents,
  message: PageMessage,
  sender: string,
  inject: (script: string) => void,
): void {
  if (message.kind === 'pdf') return events.onChannelMessage({ text: message.text, sender });
  if (message.kind === 'file') return events.onPageFile?.(message.file, sender);
  const answered = events.onPageShare?.(message.share, sender) ?? Promise.resolve('refused' as const);
  void answered.then(
    (outcome) => inject(shareAnswerScript(message.id, outcome)),
    () => inject(shareAnswerScript(message.id, 'failed')),
  );
}

/**
 * What the web view's bridge delivered, from the page or frame at `sender`
 * (the native event's, never the envelope's): an envelope reaches its event,
 * anything else is dropped without a word.
 */
export function forwardPageMessage(events: WebContentEvents, data: unknown, sender: string, inject: (script: string) => void): void {
  const message = decodePageMessage(data);
  if (message !== undefined) dispatchPageMessage(events, message, sender, inject);
}
