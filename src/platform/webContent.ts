// What a controller is, shared by the native and the browser web view: one
// controller is one instance of web content, and a new one is a new instance.
import type { ShareOutcome } from './shareScript';

/** A text the page posted into the channel, with the URL or origin of the page or frame that sent it. */
export type ChannelMessage = { text: string; sender: string };

/**
 * A file the page hands over, read in the page (Android): begun, its content
 * as base64, over the size cap, or lost. `name` is the page's, maybe empty.
 */
export type PageFile =
  | { state: 'started' | 'too large' | 'failed'; name: string }
  | { state: 'ready'; name: string; mimeType: string; base64: string };

/** A file of a share, read in the page. */
export type SharedFile = { name: string; mimeType: string; base64: string };

/** What the page asked to share with `navigator.share` (Android), as the page checked it. */
export type PageShare = { title?: string; text?: string; url?: string; files?: SharedFile[] };

export type { ShareOutcome } from './shareScript';
/** A navigation the page's main frame or one of its frames asks for. */
export type NavigationRequest = {
  url: string;
  /** A tap started it: Android's gesture flag, WebKit's link activation. */
  tapped: boolean;
  /** The main frame's own navigation; undefined where the web view does not say. */
  topFrame: boolean | undefined;
};

/** A navigation stays in the web view, goes to the system's app for its address, or nowhere. */
export type NavigationAction = 'load' | 'system' | 'refuse';

/** A new window the page opens (a target="_blank" link, window.open), and whether a tap asked for it. */
export type WindowRequest = { url: string; tapped: boolean };

/** Where a new window goes: its page into the shown content, its address to the system, or nowhere. */
export type WindowAction = { load: string } | { system: string } | undefined;

/** What the app decides for its web content: the adapters carry it out and decide nothing of it. */
export type WebContentSettings = {
  /** Name of the page's global through which it posts into the channel. */
  channelName: string;
  /** The content's name for screen readers where the view needs one (the browser's frame). */
  title: string;
  /** Android's toasts for a download the page starts. */
  downloadTexts: { downloading: string; noStorage: string };
  /** WebKit's downloads (iOS): the origins whose frames may hand files over, and the texts of their outcomes. */
  downloads: { origins: readonly string[]; failedMessage: string; noRoomMessage: string; fallbackFileName: string };
  /** Whether a URL belongs to one of the app's own sites, whose files the page fetches itself. */
  isOwnSite: (url: string) => boolean;
  navigation: (request: NavigationRequest) => NavigationAction;
  newWindow: (request: WindowRequest) => WindowAction;
};

export type WebContentEvents = {
  onChannelMessage: (message: ChannelMessage) => void;
  /** A file from the page of `sender` (its URL or origin); without a handler, dropped. */
  onPageFile?: (file: PageFile, sender: string) => void;
  /** A share from the page of `sender`; its answer ends the page's promise. Without a handler, refused. */
  onPageShare?: (share: PageShare, sender: string) => Promise<ShareOutcome>;
  /** The system killed or lost the content's process: the view is dead. */
  onContentGone: () => void;
  /**
   * The main frame's load of `url` got no response (name lookup, connection,
   * TLS); an HTTP error status is not one, nor a load handed to a player or a download.
   */
  onLoadFailed: (url: string) => void;
  /** A main-frame load that began after a failure finished: the content works again. */
  onLoadWorked: () => void;
  /** The main frame now shows `url`, as its latest navigation reported it. */
  onPageShown: (url: string) => void;
};

export type WebContentController = WebContentEvents & {
  readonly id: number;
  readonly url: string;
  readonly settings: WebContentSettings;
  /** Loads `url` in this content as a followed link would (back returns); nothing while no view shows it. */
  open(url: string): void;
};

let lastId = 0;

// How to load a page in the view that shows each content, by the content's id.
const views = new Map<number, (url: string) => void>();

/** Lets `open` reach the view that shows `controller`; the function returned ends that. */
export function bindView(controller: WebContentController, load: (url: string) => void): () => void {
  views.set(controller.id, load);
  return () => {
    if (views.get(controller.id) === load) views.delete(controller.id);
  };
}

/** Prepares new web content that loads `url` by GET and carries the PDF channel, under the app's `settings`. */
export function createWebContent(url: string, events: WebContentEvents, settings: WebContentSettings): WebContentController {
  if (!/^[a-z][a-z\d+.-]*:/i.test(url)) throw new Error(`Missing scheme in uri: ${url}`);
  lastId += 1;
  const id = lastId;
  return { id, url, settings, ...events, open: (target) => views.get(id)?.(target) };
}
