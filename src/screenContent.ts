// One screen's web content over its life. Kept outside React's state so that
// replacing content happens in the event that asks for it, never inside a
// state updater, which React may run for a screen that is already gone.
import { inBackground, onBackInFront } from './platform/appState';
import { createWebContent, type ChannelMessage, type WebContentController } from './platform/webView';

/** How long content must stay alive after its first load ended before a death of its own is taken for a mishap. */
export const SETTLE_MS = 10_000;

/** What the content asks of its screen. */
export type ContentScreen = {
  /** Puts this content on screen in place of the one before. */
  show(controller: WebContentController): void;
  /** The content died before it had settled: nothing replaces it. */
  lost(): void;
  /** A load of the content on screen got no response (name lookup, connection, TLS). */
  shownLoadFailed(): void;
};

export class ScreenContent {
  /** The content on screen, or to be shown once the probe says online. */
  current: WebContentController;
  private screen: ContentScreen | null = null;
  private ended = false;
  private shown = false;
  private failedUnseen = false;
  /** When the content's first load ended. */
  private loadEndedAt: number | undefined;
  private deadInBackground = false;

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

  /** The screen shows the offline view for good: nothing of this content matters any more. */
  end(): void {
    this.ended = true;
  }

  get isEnded(): boolean {
    return this.ended;
  }

  private create(): WebContentController {
    const content: WebContentController = createWebContent(this.url, {
      onChannelMessage: this.onChannelMessage,
      onLoadEnded: () => {
        if (content === this.current) this.loadEndedAt ??= Date.now();
      },
      onContentGone: () => this.gone(content),
      onLoadFailed: () => this.loadFailed(content),
    });
    return content;
  }

  // Late events from dropped content, or from a screen that is gone or offline, make nothing.
  private isLive(content: WebContentController): boolean {
    return this.screen !== null && !this.ended && content === this.current;
  }

  // In the background the system ends content to free memory: it is replaced
  // back in front. In sight, content that dies while loading or just after
  // would die again in its replacement (a page that kills its renderer),
  // reloading for ever: the screen gives up and offers its retry instead.
  private gone(content: WebContentController): void {
    if (!this.isLive(content)) return;
    if (inBackground()) {
      this.deadInBackground = true;
    } else if (this.loadEndedAt === undefined || Date.now() - this.loadEndedAt < SETTLE_MS) {
      this.ended = true;
      this.screen?.lost();
    } else {
      this.replace(content);
    }
  }

  private loadFailed(content: WebContentController): void {
    if (!this.isLive(content)) return;
    if (this.shown) this.screen?.shownLoadFailed();
    else this.failedUnseen = true;
  }

  private replace(content: WebContentController): void {
    if (!this.isLive(content)) return;
    this.failedUnseen = false;
    this.loadEndedAt = undefined;
    this.deadInBackground = false;
    this.current = this.create();
    this.screen?.show(this.current);
  }
}
