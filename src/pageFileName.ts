// A name the page gives a file is only a wish: no folder of it is used, nor
// any character that a file system or a share target refuses.
import { DEFAULT_FILE_NAME } from './config';

/** The longest name kept, in characters; its extension survives the cut. */
export const MAX_NAME_LENGTH = 120;

// Control and format characters, and those Android's and Windows' file systems refuse.
const REFUSED = /[\p{Cc}\p{Cf}<>:"|?*]/gu;

export function safeFileName(wanted: string): string {
  const last = wanted.split(/[\\/]/).pop() ?? '';
  const clean = last.replace(REFUSED, '').trim().replace(/^\.+/, '');
  if (clean === '') return DEFAULT_FILE_NAME;
  if (clean.length <= MAX_NAME_LENGTH) return clean;
  const dot = clean.lastIndexOf('.');
  const extension = dot > 0 && clean.length - dot <= 10 ? clean.slice(dot) : '';
  return clean.slice(0, MAX_NAME_LENGTH - extension.length) + extension;
}
