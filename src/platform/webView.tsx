// The embedded web view: one controller is one web view instance with its own
// document, scripts and channel. A new controller means a new instance.
import { useEffect, useRef, useState, type RefObject } from 'react';
import { BackHandler, Platform, StyleSheet, View } from 'react-native';
import { WebView, type WebViewMessageEvent, type WebViewNavigation, type WebViewProps } from 'react-native-webview';

import { CHANNEL_NAME, DOWNLOAD_NO_STORAGE_TEXT, DOWNLOADING_TEXT } from '../config';
import { decodePageMessage, dispatchPageMessage } from './pageMessages';
import { pageScripts } from './pageScripts';
import { MAX_FILE_BYTES } from './savedFilesTypes';
import { SHARES_FILES } from './share';
import { createLoadTracker } from './loadEvents';
import { loadInShownContent, openNewWindow } from './newWindows';
import { bindView } from './webContent';
import type { WebContentViewProps } from './webViewTypes';

export {
  createWebContent,
  type ChannelMessage,
  type PageFile,
  type PageShare,
  type ShareOutcome,
  type WebContentController,
  type WebContentEvents,
} from './webContent';

// The library's typings default WebView's props generic to `undefined`, which makes
// every prop `never`; `object` restores plain WebViewProps.
type NativeWebView = WebView<object>;

// Android's back goes back in the shown content's history while it has one;
// otherwise the system's default applies.
function useBackThroughHistory(view: RefObject<NativeWebView | null>, active: boolean) {
  const canGoBack = useRef(false);
  useEffect(() => {
    if (!active) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      if (!canGoBack.current) return false;
      view.current?.goBack();
      return true;
    });
    return () => subscription.remove();
  }, [view, active]);
  return (state: WebViewNavigation) => {
    canGoBack.current = state.canGoBack;
  };
}

/**
 * Shows a controller's content. Hidden content keeps loading behind whatever is
 * drawn over it, and is kept out of touch and accessibility.
 */
export function WebContentView(props: ContentProps) {
  // Keyed by controller: new content is a new native instance with a history of its own.
  return <Content key={props.controller.id} {...props} />;
}

type ContentProps = WebContentViewProps;

function Content({ controller, hidden }: ContentProps) {
  const view = useRef<NativeWebView>(null);
  const trackHistory = useBackThroughHistory(view, !hidden);
  // Only the injected scripts' envelopes count; a share's answer goes back into the main frame.
  const forward = ({ nativeEvent }: WebViewMessageEvent) => {
    const message = decodePageMessage(nativeEvent.data);
    if (message === undefined) return;
    dispatchPageMessage(controller, message, nativeEvent.url, (script) => view.current?.injectJavaScript(script));
  };
  useEffect(
    () =>
      bindView(controller, (url) => {
        if (view.current !== null) loadInShownContent(view.current, url);
      }),
    [controller],
  );
  const [loads] = useState(() => createLoadTracker(Platform.OS));
  const loadStarted: WebViewProps['onLoadStart'] = ({ nativeEvent }) => loads.started(nativeEvent.url);
  const loaded: WebViewProps['onLoad'] = () => {
    if (loads.finished()) controller.onLoadWorked();
  };
  // The library reports main-frame failures only. Prevented, it lays no English
  // overlay of its own: the system's error page stays, as a browser shows it.
  const loadFailed: WebViewProps['onError'] = (event) => {
    event.preventDefault();
    const url = loads.failed(event.nativeEvent);
    if (url !== undefined) controller.onLoadFailed(url);
  };
  // isUserGesture is the patched library's (see patches/): without it, no tap is assumed.
  const openWindow: WebViewProps['onOpenWindow'] = ({ nativeEvent }) => {
    const { targetUrl, isUserGesture } = nativeEvent as typeof nativeEvent & { isUserGesture?: boolean };
    if (view.current !== null) openNewWindow(view.current, targetUrl, isUserGesture === true);
  };
  // Android only: with no handler, WebKit already loads a new window's page in the same view.
  const newWindows = Platform.OS === 'android' ? { onOpenWindow: openWindow } : {};
  return (
    <View
      style={[StyleSheet.absoluteFill, hidden && styles.hidden]}
      pointerEvents={hidden ? 'none' : 'auto'}
      accessibilityElementsHidden={hidden}
      importantForAccessibility={hidden ? 'no-hide-descendants' : 'auto'}
    >
      <WebView<object>
        ref={view}
        source={{ uri: controller.url }}
        javaScriptEnabled
        injectedJavaScriptBeforeContentLoaded={pageScriptsFor[Platform.OS]}
        injectedJavaScriptBeforeContentLoadedForMainFrameOnly={false}
        onMessage={forward}
        onLoadStart={loadStarted}
        onLoad={loaded}
        onError={loadFailed}
        onNavigationStateChange={(state) => {
          trackHistory(state);
          controller.onPageShown(state.url);
        }}
        onRenderProcessGone={controller.onContentGone}
        onContentProcessDidTerminate={controller.onContentGone}
        allowsBackForwardNavigationGestures
        {...platformSettings[Platform.OS]}
        {...newWindows}
      />
    </View>
  );
}

// Set even where they match the library's defaults, so a library update can't change them unseen.
// Each system gets only its own: a prop both know (javaScriptCanOpenWindowsAutomatically)
// would otherwise reach the one it was not chosen for.
const androidSettings = {
  domStorageEnabled: true,
  javaScriptCanOpenWindowsAutomatically: true,
  // New windows come to onOpenWindow. Off, a frame of another site could reach
  // the top page on older system web views (CVE-2020-6506, the library's default).
  setSupportMultipleWindows: true,
  scalesPageToFit: true, // overview mode and wide viewport
  setBuiltInZoomControls: true,
  setDisplayZoomControls: false,
  geolocationEnabled: false,
  allowsProtectedMedia: false,
  allowsFullscreenVideo: true,
  thirdPartyCookiesEnabled: false, // the system web view's own default, which the library turns on
  // The library's toasts for a download the page starts; the notification's description stays its own.
  downloadingMessage: DOWNLOADING_TEXT,
  lackPermissionToDownloadMessage: DOWNLOAD_NO_STORAGE_TEXT,
} as const;

const iosSettings = {
  mediaPlaybackRequiresUserAction: true,
  allowsInlineMediaPlayback: false,
  mediaCapturePermissionGrantType: 'prompt',
} as const;

// Built once per system: the web view compares the script's text on every render.
const pageScriptsFor: Partial<Record<typeof Platform.OS, string>> = Object.fromEntries(
  (['android', 'ios'] as const).map((os) => [
    os,
    pageScripts(os, { channelName: CHANNEL_NAME, maxFileBytes: MAX_FILE_BYTES, sharesFiles: SHARES_FILES }),
  ]),
);

const platformSettings: Partial<Record<typeof Platform.OS, WebViewProps>> = { android: androidSettings, ios: iosSettings };

const styles = StyleSheet.create({
  hidden: { opacity: 0 },
});
