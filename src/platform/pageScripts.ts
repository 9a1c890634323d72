// Which scripts each system's web view gets at document start. Android's web
// view downloads only http and https URLs and has no Web Share, so it gets the
// page's files and the share too; iOS keeps WebKit's own.
import { channelScript } from './channelScript';
import { pageFilesScript } from './pageFilesScript';
import { shareScript } from './shareScript';

export type PageScriptSettings = {
  channelName: string;
  /** The largest file a page may hand over or share. */
  maxFileBytes: number;
  /** Whether a share can carry a file. */
  sharesFiles: boolean;
};

export function pageScripts(os: string, { channelName, maxFileBytes, sharesFiles }: PageScriptSettings): string {
  const channel = channelScript(channelName);
  if (os !== 'android') return channel;
  return [channel, pageFilesScript(maxFileBytes), shareScript({ maxBytes: maxFileBytes, files: sharesFiles })].join('\n');
}
