// What a controller is, shared by the native and the browser web view: one
// controller is one instance of web content, and a new one is a new instance.

/** A text the page posted into the channel, with the URL or origin of the page or frame that sent it. */
export type ChannelMessage = { text: string; sender: string };

export type WebContentEvents = {
  onChannelMessage: (message: ChannelMessage) => void;
  /** The system killed or lost the content's process: the view is dead. */
  onContentGone: () => void;
  /**
   * The main frame's load of `url` got no response (name lookup, connection,
   * TLS); an HTTP error status is not one, nor a load handed to a player or a download.
   */
  onLoadFailed: (url: string) => void;
  /** A main-frame load that began after a failure finished: the content works again. */
  onLoadWorked: () => void;
};

export type WebContentController = WebContentEvents & {
  readonly id: number;
  readonly url: string;
};

let lastId = 0;

/** Prepares new web content that loads `url` by GET and carries the PDF channel. */
export function createWebContent(url: string, events: WebContentEvents): WebContentController {
  if (!/^[a-z][a-z\d+.-]*:/i.test(url)) throw new Error(`Missing scheme in uri: ${url}`);
  lastId += 1;
  return { id: lastId, url, ...events };
}
