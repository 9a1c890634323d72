// The browser preview's web view: one controller is one <iframe>, with its own
// document, scripts and channel. A new controller means a new frame.
import { useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { offerChannel } from './frameChannel';
import type { WebContentViewProps } from './webViewTypes';

// onContentGone, onLoadFailed and onLoadWorked are never called here: a browser tells the
// page nothing when a frame's content dies (a same-site frame shares the page's
// process anyway) or when a frame's load fails at the network level.
export {
  createWebContent,
  type ChannelMessage,
  type WebContentController,
  type WebContentEvents,
  type WebContentSettings,
} from './webContent';

/**
 * Shows a controller's content. Hidden content keeps loading behind whatever is
 * drawn over it, and is kept out of touch and accessibility; showing it never
 * reloads it, as the frame stays where it is.
 */
export function WebContentView({ controller, hidden }: WebContentViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);

  // A layout effect runs before the browser can start the frame's first page.
  useLayoutEffect(() => {
    if (frame.current === null) return;
    return offerChannel(frame.current, controller.settings.channelName, controller.onChannelMessage);
  }, [controller]);

  return (
    <View style={[StyleSheet.absoluteFill, hidden && styles.hidden]} aria-hidden={hidden}>
      {/* A frame's title is its name for screen readers. */}
      <iframe
        key={controller.id}
        ref={frame}
        src={controller.url}
        title={controller.settings.title}
        style={frameStyle}
      />
    </View>
  );
}

const frameStyle = { display: 'block', width: '100%', height: '100%', border: 0 } as const;

const styles = StyleSheet.create({
  hidden: { opacity: 0, pointerEvents: 'none' },
});
