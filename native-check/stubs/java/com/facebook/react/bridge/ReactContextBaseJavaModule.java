package com.facebook.react.bridge;

import android.app.Activity;

public abstract class ReactContextBaseJavaModule extends BaseJavaModule {
    public ReactContextBaseJavaModule() {}

    public ReactContextBaseJavaModule(ReactApplicationContext reactContext) {
        super(reactContext);
    }

    protected final native Activity getCurrentActivity();
}
