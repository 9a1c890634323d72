package com.reactnativecommunity.webview;

import com.facebook.react.bridge.Promise;
import com.facebook.react.bridge.ReactApplicationContext;
import com.facebook.react.bridge.ReactContextBaseJavaModule;
import com.facebook.react.bridge.ReactMethod;
import com.facebook.react.turbomodule.core.interfaces.TurboModule;

public abstract class NativeRNCWebViewModuleSpec extends ReactContextBaseJavaModule implements TurboModule {
    public static final String NAME = "RNCWebViewModule";

    public NativeRNCWebViewModuleSpec(ReactApplicationContext reactContext) {
        super(reactContext);
    }

    @Override
    public String getName() {
        return NAME;
    }

    @ReactMethod
    public abstract void shouldStartLoadWithLockIdentifier(boolean shouldStart, double lockIdentifier);

    @ReactMethod
    public abstract void saveDownload(String name, String mimeType, String base64, Promise promise);

    @ReactMethod
    public abstract void openDownload(String uri, Promise promise);

    @ReactMethod
    public abstract void startCookieFreeDownload(String url, String userAgent, String contentDisposition, String mimeType, String downloadingMessage, String lackPermissionToDownloadMessage);

    @ReactMethod
    public abstract void share(String title, String text, String fileName, String mimeType, String base64, Promise promise);
}
