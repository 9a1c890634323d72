package com.reactnativecommunity.webview;

import com.facebook.react.bridge.ReadableArray;
import com.facebook.react.bridge.ReadableMap;
import com.facebook.react.uimanager.ThemedReactContext;
import java.util.Map;

// RNCWebViewManagerImpl.kt as Java sees it: what the new architecture's view manager calls.
public final class RNCWebViewManagerImpl {
    public static final String NAME = "RNCWebView";

    public RNCWebViewManagerImpl() {}
    public RNCWebViewManagerImpl(boolean newArch) {}

    public final native RNCWebViewWrapper createViewInstance(ThemedReactContext context);
    public final native RNCWebViewWrapper createViewInstance(ThemedReactContext context, RNCWebView webView);
    public final native void setUserAgent(RNCWebViewWrapper viewWrapper, String userAgent);
    public final native void setApplicationNameForUserAgent(RNCWebViewWrapper viewWrapper, String applicationName);
    public final native void setBasicAuthCredential(RNCWebViewWrapper viewWrapper, ReadableMap credential);
    public final native void onAfterUpdateTransaction(RNCWebViewWrapper viewWrapper);
    public final native void onDropViewInstance(RNCWebViewWrapper viewWrapper);
    public final native Map<String, Integer> getCommandsMap();
    public final native void setMixedContentMode(RNCWebViewWrapper viewWrapper, String mixedContentMode);
    public final native void setAllowUniversalAccessFromFileURLs(RNCWebViewWrapper viewWrapper, boolean allow);
    public final native void setSource(RNCWebViewWrapper viewWrapper, ReadableMap source);
    public final native void setMessagingModuleName(RNCWebViewWrapper viewWrapper, String value);
    public final native void setCacheEnabled(RNCWebViewWrapper viewWrapper, boolean enabled);
    public final native void setIncognito(RNCWebViewWrapper viewWrapper, boolean enabled);
    public final native void setInjectedJavaScript(RNCWebViewWrapper viewWrapper, String injectedJavaScript);
    public final native void setInjectedJavaScriptBeforeContentLoaded(RNCWebViewWrapper viewWrapper, String value);
    public final native void setInjectedJavaScriptForMainFrameOnly(RNCWebViewWrapper viewWrapper, boolean value);
    public final native void setInjectedJavaScriptBeforeContentLoadedForMainFrameOnly(RNCWebViewWrapper viewWrapper, boolean value);
    public final native void setInjectedJavaScriptObject(RNCWebViewWrapper viewWrapper, String value);
    public final native void setJavaScriptCanOpenWindowsAutomatically(RNCWebViewWrapper viewWrapper, boolean value);
    public final native void setShowsVerticalScrollIndicator(RNCWebViewWrapper viewWrapper, boolean value);
    public final native void setShowsHorizontalScrollIndicator(RNCWebViewWrapper viewWrapper, boolean value);
    public final native void setMessagingEnabled(RNCWebViewWrapper viewWrapper, boolean value);
    public final native void setMediaPlaybackRequiresUserAction(RNCWebViewWrapper viewWrapper, boolean value);
    public final native void setHasOnScroll(RNCWebViewWrapper viewWrapper, boolean value);
    public final native void setJavaScriptEnabled(RNCWebViewWrapper viewWrapper, boolean enabled);
    public final native void setAllowFileAccess(RNCWebViewWrapper viewWrapper, boolean allowFileAccess);
    public final native void setAllowFileAccessFromFileURLs(RNCWebViewWrapper viewWrapper, boolean value);
    public final native void setAllowsFullscreenVideo(RNCWebViewWrapper viewWrapper, boolean value);
    public final native void setAndroidLayerType(RNCWebViewWrapper viewWrapper, String layerTypeString);
    public final native void setCacheMode(RNCWebViewWrapper viewWrapper, String cacheModeString);
    public final native void setDomStorageEnabled(RNCWebViewWrapper viewWrapper, boolean value);
    public final native void setDownloadingMessage(String value);
    public final native void setForceDarkOn(RNCWebViewWrapper viewWrapper, boolean enabled);
    public final native void setGeolocationEnabled(RNCWebViewWrapper viewWrapper, boolean value);
    public final native void setLackPermissionToDownloadMessage(String value);
    public final native void setHasOnOpenWindowEvent(RNCWebViewWrapper viewWrapper, boolean value);
    public final native void setMinimumFontSize(RNCWebViewWrapper viewWrapper, int value);
    public final native void setAllowsProtectedMedia(RNCWebViewWrapper viewWrapper, boolean enabled);
    public final native void setMenuCustomItems(RNCWebViewWrapper viewWrapper, ReadableArray value);
    public final native void setNestedScrollEnabled(RNCWebViewWrapper viewWrapper, boolean value);
    public final native void setOverScrollMode(RNCWebViewWrapper viewWrapper, String overScrollModeString);
    public final native void setSaveFormDataDisabled(RNCWebViewWrapper viewWrapper, boolean disabled);
    public final native void setScalesPageToFit(RNCWebViewWrapper viewWrapper, boolean value);
    public final native void setSetBuiltInZoomControls(RNCWebViewWrapper viewWrapper, boolean value);
    public final native void setSetDisplayZoomControls(RNCWebViewWrapper viewWrapper, boolean value);
    public final native void setSetSupportMultipleWindows(RNCWebViewWrapper viewWrapper, boolean value);
    public final native void setTextZoom(RNCWebViewWrapper viewWrapper, int value);
    public final native void setThirdPartyCookiesEnabled(RNCWebViewWrapper viewWrapper, boolean enabled);
    public final native void setWebviewDebuggingEnabled(RNCWebViewWrapper viewWrapper, boolean enabled);
    public final native void setPaymentRequestEnabled(RNCWebViewWrapper viewWrapper, boolean enabled);
}
