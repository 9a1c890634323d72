// The embedded web view: one controller is one web view instance with its own
// document, scripts and channel. A new controller means a new instance.
import { useEffect, useRef, useState, type RefObject } from 'react';
import { BackHandler, Platform, StyleSheet, View } from 'react-native';
import { WebView, type WebViewMessageEvent, type WebViewNavigation, type WebViewProps } from 'react-native-webview';

import { handleDownloadStart, type DownloadStart } from './pageDownloads';
import { forwardPageMessage } from './pageMessages';
import { pageScripts } from './pageScripts';
import { MAX_FILE_BYTES } from './savedFilesTypes';
import { SHARES_FILES } from './share';
import { createLoadTracker } from './loadEvents';
import { loadInShownContent, openInSystem, openNewWindow } from './newWindows';
import { bindView, type NavigationRequest, type WebContentSettings } from './webContent';
import type { WebContentViewProps } from './webViewTypes';

export {
  createWebContent,
  type ChannelMessage,
  type PageFile,
  type PageShare,
  type ShareOutcome,
  type WebContentController,
  type WebContentEvents,
  type WebContentSettings,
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

// hasGesture and isTopFrame are the patched library's on Android (see patches/).
// WebKit has only its navigation type, and calls a script's anchor.click() a
// link activation too: in a frame (an advert's) that is no tap, while the
// page's own links still are. Where nothing says, no tap is assumed.
type ShouldStartLoadRequest = Parameters<NonNullable<WebViewProps['onShouldStartLoadWithRequest']>>[0];
type PatchedRequest = ShouldStartLoadRequest & { hasGesture?: boolean };

function navigationRequest(os: typeof Platform.OS, request: PatchedRequest): NavigationRequest {
  const topFrame = typeof request.isTopFrame === 'boolean' ? request.isTopFrame : undefined;
  return {
    url: request.url,
    tapped: os === 'android' ? request.hasGesture === true : request.navigationType === 'click' && topFrame !== false,
    topFrame,
  };
}

function Content({ controller, hidden }: ContentProps) {
  const { settings } = controller;
  const os = Platform.OS;
  const view = useRef<NativeWebView>(null);
  const trackHistory = useBackThroughHistory(view, !hidden);
  // Only the injected scripts' envelopes count; a share's answer goes back into the main frame.
  const forward = ({ nativeEvent }: WebViewMessageEvent) =>
    forwardPageMessage(controller, nativeEvent.data, nativeEvent.url, (script) => view.current?.injectJavaScript(script));
  useEffect(
    () =>
      bindView(controller, (url) => {
        if (view.current !== null) loadInShownContent(view.current, url);
      }),
    [controller],
  );
  const [loads] = useState(() => createLoadTracker(os));
  // Made once per content: the web view compares the script's text on every render.
  const [scripts] = useState(() =>
    pageScripts(os, { channelName: settings.channelName, maxFileBytes: MAX_FILE_BYTES, sharesFiles: SHARES_FILES }),
  );
  // The page the main frame shows, from the events that name it. WebKit's start
  // names a navigation still to come, which the page may yet stop (window.stop()
  // leaves it where it was, and the library drops that cancellation): there only
  // the view's own URL, which its progress and finish carry, says what is shown.
  // Android's start is the page's history entry, made as the page is shown.
  const shownPage = useRef<string | undefined>(undefined);
  const pageShown = (url: string) => {
    if (url === '') return;
    shownPage.current = url;
    controller.onPageShown(url);
  };
  const loadStarted: WebViewProps['onLoadStart'] = ({ nativeEvent }) => {
    loads.started(nativeEvent.url);
    if (os !== 'ios') pageShown(nativeEvent.url);
  };
  // loadFailed is the patched library's mark on the finish Android sends just before an error.
  const loaded: WebViewProps['onLoad'] = ({ nativeEvent }) => {
    pageShown(nativeEvent.url);
    if (loads.finished((nativeEvent as { loadFailed?: boolean }).loadFailed === true)) controller.onLoadWorked();
  };
  const progressed: WebViewProps['onLoadProgress'] = ({ nativeEvent }) => pageShown(nativeEvent.url);
  // The library reports main-frame failures only. Prevented, it lays no English
  // overlay of its own: the system's error page stays, as a browser shows it.
  const loadFailed: WebViewProps['onError'] = (event) => {
    event.preventDefault();
    const url = loads.failed(event.nativeEvent);
    if (url !== undefined) controller.onLoadFailed(url);
  };
  // Every navigation of every frame comes here, as the whitelist lets all through:
  // the library itself would hand any address it does not load to another app.
  const shouldStart = (request: ShouldStartLoadRequest) => {
    const action = settings.navigation(navigationRequest(os, request));
    if (action === 'system') openInSystem(request.url);
    return action === 'load';
  };
  // isUserGesture is the patched library's (see patches/): without it, no tap is assumed.
  const openWindow: WebViewProps['onOpenWindow'] = ({ nativeEvent }) => {
    const { targetUrl, isUserGesture } = nativeEvent as typeof nativeEvent & { isUserGesture?: boolean };
    if (view.current !== null) openNewWindow(view.current, settings.newWindow({ url: targetUrl, tapped: isUserGesture === true }));
  };
  // A file of the app's own sites past the cap is not fetched; the app says so.
  const downloadStarted: WebViewProps['onFileDownload'] = ({ nativeEvent }) => {
    if (view.current === null) return;
    const start = nativeEvent as DownloadStart;
    const route = handleDownloadStart(start, view.current, shownPage.current, { isOwnSite: settings.isOwnSite, texts: settings.downloadTexts });
    if (route === 'too large') controller.onPageFile?.({ state: 'too large', name: start.suggestedName ?? '' }, start.downloadUrl);
  };
  // Android only: with no handler, WebKit already loads a new window's page in
  // the same view, and makes its downloads itself.
  const newWindows = os === 'android' ? { onOpenWindow: openWindow, onFileDownload: downloadStarted } : {};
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
        injectedJavaScriptBeforeContentLoaded={scripts}
        injectedJavaScriptBeforeContentLoadedForMainFrameOnly={false}
        originWhitelist={EVERY_ADDRESS}
        onShouldStartLoadWithRequest={shouldStart}
        onMessage={forward}
        onLoadStart={loadStarted}
        onLoad={loaded}
        onLoadProgress={progressed}
        onError={loadFailed}
        onNavigationStateChange={trackHistory}
        onRenderProcessGone={controller.onContentGone}
        onContentProcessDidTerminate={controller.onContentGone}
        allowsBackForwardNavigationGestures
        {...platformSettings(os, settings)}
        {...newWindows}
      />
    </View>
  );
}

const EVERY_ADDRESS = ['*'];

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
} as const;

const iosSettings = {
  mediaPlaybackRequiresUserAction: true,
  allowsInlineMediaPlayback: false,
  mediaCapturePermissionGrantType: 'prompt',
} as const;

function platformSettings(os: typeof Platform.OS, { downloadTexts, downloads }: WebContentSettings): WebViewProps {
  // WebKit makes the page's downloads itself (the patched library), for the app's own sites only.
  if (os === 'ios') return { ...iosSettings, downloads };
  if (os !== 'android') return {};
  // The library's toasts for a download the page starts; the notification's description stays its own.
  return { ...androidSettings, downloadingMessage: downloadTexts.downloading, lackPermissionToDownloadMessage: downloadTexts.noStorage };
}

const styles = StyleSheet.create({
  hidden: { opacity: 0 },
});
