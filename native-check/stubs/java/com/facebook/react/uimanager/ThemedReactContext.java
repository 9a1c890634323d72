package com.facebook.react.uimanager;

import android.content.Context;
import com.facebook.react.bridge.ReactApplicationContext;
import com.facebook.react.bridge.ReactContext;

public final class ThemedReactContext extends ReactContext {
    public ThemedReactContext(ReactApplicationContext reactApplicationContext, Context base) {
        super(base);
    }

    public final native ReactApplicationContext getReactApplicationContext();
    public final native int getSurfaceId();
    @Override public native <T extends com.facebook.react.bridge.JavaScriptModule> T getJSModule(Class<T> jsInterface);
    @Override public native <T extends com.facebook.react.bridge.NativeModule> T getNativeModule(Class<T> nativeModuleInterface);
    @Override public native com.facebook.react.bridge.NativeModule getNativeModule(String moduleName);
    @Override public native java.util.Collection<com.facebook.react.bridge.NativeModule> getNativeModules();
    @Override public native com.facebook.react.bridge.JavaScriptContextHolder getJavaScriptContextHolder();
}
