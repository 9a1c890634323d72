// One screen's web content over its life. Kept outside React's state so that
// replacing content happens in the event that asks for it, never inside a
// state updater, which React may run for a screen that is already gone.
import { createWebContent, type ChannelMessage, type WebContentController } from './platform/webView';

export class ScreenContent {
  /** The content on screen, or to be shown once the probe says online. */
  current: WebContentController;
  private render: ((controller: WebContentController) => void) | null = null;
  private failedUnseen = false;
  private shown = false;

  constructor(
    private readonly url: string,
    private readonly onChannelMessage: (message: ChannelMessage) => void,
  ) {
    this.current = this.create();
  }

  /** From now on, `render` puts the screen's content on screen; the function it returns ends that. */
  attach(render: (controller: WebContentController) => void): () => void {
    this.render = render;
    return () => {
      this.render = null;
    };
  }

  /**
   * The probe said online. Content whose load failed unseen gives way to a
   * fresh load, as content made after the probe would have been.
   */
  goOnScreen(): void {
    this.shown = true;
    if (this.failedUnseen) this.replace(this.current);
  }

  private create(): WebContentController {
    const content: WebContentController = createWebContent(this.url, {
      onChannelMessage: this.onChannelMessage,
      onContentGone: () => this.replace(content),
      onLoadFailed: () => {
        if (!this.shown && content === this.current) this.failedUnseen = true;
      },
    });
    return content;
  }

  // Late events from dropped content, or from a screen that is gone, make nothing.
  private replace(content: WebContentController): void {
    if (this.render === null || content !== this.current) return;
    this.failedUnseen = false;
    this.current = this.create();
    this.render(this.current);
  }
}
