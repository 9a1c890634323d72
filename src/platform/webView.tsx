// The embedded web view: one controller is one web view instance with its own
// document, scripts and channel. A new controller means a new instance.
import { StyleSheet, View } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';

import { CHANNEL_SCRIPT } from './channelScript';

/** A text the page posted into the channel, with the URL or origin of the page or frame that sent it. */
export type ChannelMessage = { text: string; sender: string };

export type WebContentController = {
  readonly id: number;
  readonly url: string;
  readonly onChannelMessage: (message: ChannelMessage) => void;
};

let lastId = 0;

/** Prepares new web content that loads `url` by GET and carries the PDF channel. */
export function createWebContent(
  url: string,
  onChannelMessage: (message: ChannelMessage) => void,
): WebContentController {
  if (!/^[a-z][a-z\d+.-]*:/i.test(url)) throw new Error(`Missing scheme in uri: ${url}`);
  lastId += 1;
  return { id: lastId, url, onChannelMessage };
}

/**
 * Shows a controller's content. Hidden content keeps loading behind whatever is
 * drawn over it, and is kept out of touch and accessibility.
 */
export function WebContentView({ controller, hidden }: { controller: WebContentController; hidden: boolean }) {
  const forward = ({ nativeEvent }: WebViewMessageEvent) =>
    controller.onChannelMessage({ text: nativeEvent.data, sender: nativeEvent.url });
  return (
    <View
      style={[StyleSheet.absoluteFill, hidden && styles.hidden]}
      pointerEvents={hidden ? 'none' : 'auto'}
      accessibilityElementsHidden={hidden}
      importantForAccessibility={hidden ? 'no-hide-descendants' : 'auto'}
    >
      <WebView
        key={controller.id}
        source={{ uri: controller.url }}
        javaScriptEnabled
        injectedJavaScriptBeforeContentLoaded={CHANNEL_SCRIPT}
        injectedJavaScriptBeforeContentLoadedForMainFrameOnly={false}
        onMessage={forward}
        {...androidSettings}
        {...iosSettings}
      />
    </View>
  );
}

// Set even where they match the library's defaults, so a library update can't change them unseen.
const androidSettings = {
  domStorageEnabled: true,
  javaScriptCanOpenWindowsAutomatically: true,
  setSupportMultipleWindows: true,
  scalesPageToFit: true, // overview mode and wide viewport
  setBuiltInZoomControls: true,
  setDisplayZoomControls: false,
  geolocationEnabled: false,
  allowsProtectedMedia: false,
  allowsFullscreenVideo: true,
} as const;

const iosSettings = {
  mediaPlaybackRequiresUserAction: true,
  allowsInlineMediaPlayback: false,
  mediaCapturePermissionGrantType: 'prompt',
} as const;

const styles = StyleSheet.create({
  hidden: { opacity: 0 },
});
