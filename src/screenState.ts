// Everything that happens to one web screen, in one place: its first probe,
// the web content it makes, a failed load and its check, the reload rule,
// links to the site and the offline view's return. React only draws the
// snapshot. Kept outside React's state, so that content is replaced in the
// event that asks for it, never inside a state updater, which React may run
// for a screen that is already gone.
import type { LinkInbox } from './linkInbox';
import { whereLinkLoads } from './linkRule';
import { watchNetworkReturn } from './networkReturn';
import { isOwnSite } from './ownSites';
import { inBackground, onBackInFront } from './platform/appState';
import { createWebContent, type ChannelMessage, type WebContentController, type WebContentEvents } from './platform/webView';
import { afterFailure } from './reloadRule';
import { webContentSettings } from './webContentSettings';

/** What the screen shows: the loading view over content that loads hidden, the content, or a view of its own. */
export type Phase = 'probing' | 'web' | 'offline' | 'unavailable';

/** `controller` is the content to draw, hidden while probing; none once the screen shows a view of its own. */
export type ScreenSnapshot = { readonly phase: Phase; readonly controller: WebContentController | undefined };

export type ScreenNeeds = {
  /** The page the screen opens on. */
  firstPage: string;
  /** Checks connectivity once; answers whether online, and never fails. */
  check(): Promise<boolean>;
  onChannelMessage(message: ChannelMessage): void;
  /** The files and shares the page hands over. */
  onPageFile?: WebContentEvents['onPageFile'];
  onPageShare?: WebContentEvents['onPageShare'];
  /** Links to the site, handed to the screen while it is drawn. */
  links: Pick<LinkInbox, 'handTo' | 'keep'>;
};

/** While the screen is drawn: how it gives way to a fresh screen, and what to stop when it goes. */
type Attachment = { openFresh: (page: string) => void; stops: (() => void)[] };

export class ScreenState {
  private snapshot: ScreenSnapshot;
  private readonly listeners = new Set<() => void>();
  private attachment: Attachment | null = null;
  /** A fresh screen was asked for: this one only waits to be taken away. */
  private leaving = false;
  private probeStarted = false;
  /** The page fresh content loads: the first page, or the latest link to the site. */
  private pageAsked: string;
  /** The page the content's main frame last reported; none until it does. */
  private shownPage: string | undefined;
  /** The hidden content's load failed while probing: the content shown will be fresh. */
  private failedUnseen = false;
  private deadInBackground = false;
  /** When this screen last reloaded its content by itself. */
  private reloadedAt: number | undefined;
  private checking = false;
  /** The content whose failed load waits for the running check's answer. */
  private awaitingCheck: WebContentController | null = null;

  constructor(private readonly needs: ScreenNeeds) {
    this.pageAsked = needs.firstPage;
    // Made at once, so the page loads while the probe runs.
    this.snapshot = { phase: 'probing', controller: this.createContent() };
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): ScreenSnapshot => this.snapshot;

  /**
   * The screen is drawn: the probe starts (once, however often React starts
   * the screen again), and links and the app's return to the front reach it.
   * The function returned ends that.
   */
  start(openFresh: (page: string) => void): () => void {
    if (this.leaving) return () => {};
    const stops = [onBackInFront(() => this.backInFront())];
    this.attachment = { openFresh, stops };
    if (this.snapshot.phase === 'offline') this.watchNetwork();
    if (!this.probeStarted) {
      this.probeStarted = true;
      void this.needs.check().then((isConnected) => this.probed(isConnected));
    }
    // Last: a link kept meanwhile comes at once, and finds the screen ready for it.
    stops.push(this.needs.links.handTo((page) => this.link(page)));
    return () => this.detach();
  }

  /** The retry button, and the offline view's return: a fresh screen on the page asked, which probes again. */
  retry = (): void => {
    const attachment = this.attachment;
    if (attachment === null) return;
    this.leaving = true;
    // Links that come until the fresh screen is drawn wait for it.
    this.needs.links.keep();
    this.detach();
    attachment.openFresh(this.pageAsked);
  };

  private detach(): void {
    for (const stop of this.attachment?.stops ?? []) stop();
    this.attachment = null;
  }

  private publish(phase: Phase, controller: WebContentController | undefined): void {
    this.snapshot = { phase, controller };
    for (const listener of [...this.listeners]) listener();
  }

  private createContent(): WebContentController {
    const content: WebContentController = createWebContent(this.pageAsked, {
      onChannelMessage: this.needs.onChannelMessage,
      onPageFile: this.needs.onPageFile,
      onPageShare: this.needs.onPageShare,
      onContentGone: () => this.gone(content),
      onLoadFailed: (url) => this.loadFailed(content, url),
      onLoadWorked: () => this.loadWorked(content),
      onPageShown: (url) => {
        if (content === this.snapshot.controller) this.shownPage = url;
      },
    }, webContentSettings);
    return content;
  }

  // Late events from dropped content, or from a screen no longer drawn or showing a view of its own, make nothing.
  private isLive(content: WebContentController): boolean {
    return this.attachment !== null && content === this.snapshot.controller;
  }

  // Both answers in one snapshot: one more render, straight to the final body.
  private probed(isConnected: boolean): void {
    if (this.attachment === null || this.snapshot.phase !== 'probing') return;
    if (!isConnected) return this.end('offline');
    // Content whose load failed unseen gives way to a fresh load, as content made after the probe would have been.
    if (this.failedUnseen) this.freshContent('web');
    else this.publish('web', this.snapshot.controller);
  }

  /** The screen shows a view of its own for good: nothing of its content matters any more. */
  private end(phase: 'offline' | 'unavailable'): void {
    this.publish(phase, undefined);
    // The page-unavailable view waits for the button: the phone was online all along.
    if (phase === 'offline') this.watchNetwork();
  }

  // Once per attachment: drawn offline, or gone offline while drawn, which only content can do.
  private watchNetwork(): void {
    this.attachment?.stops.push(watchNetworkReturn(this.retry));
  }

  // Content that died in the background is replaced once the user can see it
  // load: made at once, it could be killed again before it ever loads.
  private backInFront(): void {
    if (this.deadInBackground && this.snapshot.controller !== undefined) this.freshContent();
  }

  // In the background the system ends content to free memory: no fault of the
  // page, so it is replaced back in front and not counted.
  private gone(content: WebContentController): void {
    if (!this.isLive(content)) return;
    if (inBackground()) this.deadInBackground = true;
    else this.failed();
  }

  // Neither system's display of a failed load of the app's own page leads back
  // to the app (WebKit shows an empty page, Android its own error page): a check
  // tells whether the phone is offline or the page itself failed. Another site
  // that fails is that site's fault: its display stays, and back returns.
  private loadFailed(content: WebContentController, url: string): void {
    if (!this.isLive(content) || !isOwnSite(url)) return;
    if (this.snapshot.phase === 'probing') {
      this.failedUnseen = true;
      return;
    }
    this.awaitingCheck = content;
    if (!this.checking) void this.checkFailedLoad();
  }

  // The user went back, or the page loaded again: a check's late answer must not
  // replace content that works, nor use up the screen's reload.
  private loadWorked(content: WebContentController): void {
    if (!this.isLive(content)) return;
    this.failedUnseen = false;
    if (this.awaitingCheck === content) this.awaitingCheck = null;
  }

  private async checkFailedLoad(): Promise<void> {
    this.checking = true;
    const online = await this.needs.check();
    this.checking = false;
    const content = this.awaitingCheck;
    this.awaitingCheck = null;
    if (content === null || !this.isLive(content)) return;
    if (!online) this.end('offline');
    // Content that died in the background meanwhile is replaced back in front, uncounted.
    else if (!this.deadInBackground) this.failed();
  }

  // Fresh content once; content that fails again soon would fail again in its
  // replacement (a page that kills its renderer), so the screen says so instead.
  private failed(): void {
    const now = performance.now();
    if (afterFailure(this.reloadedAt, now) === 'give up') return this.end('unavailable');
    this.reloadedAt = now;
    this.freshContent();
  }

  // A link to the site becomes the page asked, whatever happens to it now.
  private link(page: string): void {
    this.pageAsked = page;
    const place = whereLinkLoads({
      phase: this.snapshot.phase,
      ownPageShown: this.shownPage !== undefined && isOwnSite(this.shownPage),
      failurePending: this.awaitingCheck !== null,
      deadInBackground: this.deadInBackground,
    });
    if (place === 'shown content') this.snapshot.controller?.open(page);
    else if (place === 'fresh content') this.freshContent();
    else if (place === 'fresh screen') this.retry();
    // Fresh content back in front: backInFront makes it, on the page asked.
  }

  /** New content on the page asked in place of the one before, in the same phase unless told. */
  private freshContent(phase: Phase = this.snapshot.phase): void {
    this.failedUnseen = false;
    this.deadInBackground = false;
    this.awaitingCheck = null;
    this.shownPage = undefined;
    this.publish(phase, this.createContent());
  }
}
