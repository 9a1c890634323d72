// One screen's web content over its life. Kept outside React's state so that
// replacing content happens in the event that asks for it, never inside a
// state updater, which React may run for a screen that is already gone.
import { isOwnSite } from './ownSites';
import { inBackground, onBackInFront } from './platform/appState';
import { createWebContent, type ChannelMessage, type WebContentController } from './platform/webView';
import { webContentSettings } from './webContentSettings';

/** After the screen reloaded its content by itself, how long a new failure means the page fails for good. */
export const RELOAD_WINDOW_MS = 5 * 60_000;

/**
 * What a failure of the content leads to, given when the screen last reloaded
 * it by itself. Times are on the monotonic clock: a wall clock set back or on
 * must not turn a reload loop into "one reload long ago".
 */
export function afterFailure(lastReloadAt: number | undefined, now: number): 'reload' | 'give up' {
  return lastReloadAt !== undefined && now - lastReloadAt < RELOAD_WINDOW_MS ? 'give up' : 'reload';
}

/** What the content asks of its screen. */
export type ContentScreen = {
  /** Puts this content on screen in place of the one before. */
  show(controller: WebContentController): void;
  /** Checks connectivity once; answers whether online, and never fails. */
  check(): Promise<boolean>;
  /** A check after a failed load answered offline. */
  offline(): void;
  /** The content failed again soon after its reload: the page cannot be had now. */
  unavailable(): void;
};

export class ScreenContent {
  /** The content on screen, or to be shown once the probe says online. */
  current: WebContentController;
  private screen: ContentScreen | null = null;
  private ended = false;
  private shown = false;
  private failedUnseen = false;
  private deadInBackground = false;
  /** When this screen last reloaded its content by itself. */
  private reloadedAt: number | undefined;
  private checking = false;
  /** The content whose failed load waits for the running check's answer. */
  private awaitingCheck: WebContentController | null = null;

  constructor(
    private readonly url: string,
    private readonly onChannelMessage: (message: ChannelMessage) => void,
  ) {
    this.current = this.create();
  }

  /** From now on the content talks to `screen`; the function it returns ends that. */
  attach(screen: ContentScreen): () => void {
    this.screen = screen;
    // Content that died in the background is replaced once the user can see it
    // load: made at once, it could be killed again before it ever loads.
    const stopWatching = onBackInFront(() => {
      if (this.deadInBackground) this.replace(this.current);
    });
    return () => {
      this.screen = null;
      stopWatching();
    };
  }

  /**
   * The probe said online. Content whose load failed unseen gives way to a
   * fresh load, as content made after the probe would have been.
   */
  goOnScreen(): void {
    if (this.ended) return;
    this.shown = true;
    if (this.failedUnseen) this.replace(this.current);
  }

  /** The screen shows a view of its own for good: nothing of this content matters any more. */
  end(): void {
    this.ended = true;
  }

  get isEnded(): boolean {
    return this.ended;
  }

  private create(): WebContentController {
    const content: WebContentController = createWebContent(this.url, {
      onChannelMessage: this.onChannelMessage,
      onContentGone: () => this.gone(content),
      onLoadFailed: (url) => this.loadFailed(content, url),
      onLoadWorked: () => this.loadWorked(content),
      onPageShown: () => {},
    }, webContentSettings);
    return content;
  }

  // Late events from dropped content, or from a screen that is gone or has given up, make nothing.
  private isLive(content: WebContentController): boolean {
    return this.screen !== null && !this.ended && content === this.current;
  }

  // In the background the system ends content to free memory: no fault of the
  // page, so it is replaced back in front and not counted.
  private gone(content: WebContentController): void {
    if (!this.isLive(content)) return;
    if (inBackground()) this.deadInBackground = true;
    else this.failed(content);
  }

  // Neither system's display of a failed load of the app's own page leads back
  // to the app (WebKit shows an empty page, Android its own error page): a check
  // tells whether the phone is offline or the page itself failed. Another site
  // that fails is that site's fault: its display stays, and back returns.
  private loadFailed(content: WebContentController, url: string): void {
    if (!this.isLive(content) || !isOwnSite(url)) return;
    if (!this.shown) {
      this.failedUnseen = true;
      return;
    }
    this.awaitingCheck = content;
    if (!this.checking && this.screen !== null) void this.check(this.screen);
  }

  // The user went back, or the page loaded again: a check's late answer must not
  // replace content that works, nor use up the screen's reload.
  private loadWorked(content: WebContentController): void {
    if (!this.isLive(content)) return;
    this.failedUnseen = false;
    if (this.awaitingCheck === content) this.awaitingCheck = null;
  }

  private async check(screen: ContentScreen): Promise<void> {
    this.checking = true;
    const online = await screen.check();
    this.checking = false;
    const content = this.awaitingCheck;
    this.awaitingCheck = null;
    if (content === null || !this.isLive(content)) return;
    if (online) {
      this.failed(content);
    } else {
      this.ended = true;
      this.screen?.offline();
    }
  }

  // Fresh content once; content that fails again soon would fail again in its
  // replacement (a page that kills its renderer), so the screen says so instead.
  private failed(content: WebContentController): void {
    const now = performance.now();
    if (afterFailure(this.reloadedAt, now) === 'give up') {
      this.ended = true;
      this.screen?.unavailable();
    } else {
      this.reloadedAt = now;
      this.replace(content);
    }
  }

  private replace(content: WebContentController): void {
    if (!this.isLive(content)) return;
    this.failedUnseen = false;
    this.deadInBackground = false;
    this.current = this.create();
    this.screen?.show(this.current);
  }
}
