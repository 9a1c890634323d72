// The page's side of the PDF channel in the browser preview. A browser lets the
// app reach into a frame only while the frame shows a page of the app's own
// origin, so only such a page is offered the channel. Kept free of imports
// (types aside) so its browser test can load it as it is.
import type { ChannelMessage } from './webContent';

type Globals = Record<string, unknown>;

/**
 * Offers `name` on the window of each document of the app's origin that the
 * frame shows. Call it right after the frame is inserted: its blank first
 * document shares its window with a first page of the same origin, which so
 * finds the channel before its first script. A later document gets it once it
 * has loaded. Answers a function that stops offering.
 */
export function offerChannel(
  frame: HTMLIFrameElement,
  name: string,
  deliver: (message: ChannelMessage) => void,
): () => void {
  const install = () => {
    const target = sameOriginWindow(frame);
    if (target === undefined) return;
    // Replaces whatever is there, also a stand-in the page made for browsers.
    (target as unknown as Globals)[name] = {
      postMessage(value: unknown): void {
        if (value === null || value === undefined) return;
        const message = { text: String(value), sender: target.location.href };
        // Its own task, as a native view's message: the page's call returns first.
        setTimeout(() => deliver(message));
      },
    };
  };
  install();
  frame.addEventListener('load', install);
  return () => frame.removeEventListener('load', install);
}

function sameOriginWindow(frame: HTMLIFrameElement): Window | undefined {
  const target = frame.contentWindow;
  try {
    // window.origin, not location.origin: the blank first document has the
    // app's origin but an about:blank location.
    return target !== null && target.origin === window.origin ? target : undefined;
  } catch {
    return undefined; // another origin: the browser refuses to let us look
  }
}
