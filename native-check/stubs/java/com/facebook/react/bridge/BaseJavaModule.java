package com.facebook.react.bridge;

public abstract class BaseJavaModule implements NativeModule {
    public BaseJavaModule() {}
    public BaseJavaModule(ReactApplicationContext reactContext) {}

    protected final native ReactApplicationContext getReactApplicationContext();
    @Override public native void initialize();
    @Override public native void invalidate();
}
