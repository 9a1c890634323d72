package com.facebook.react.bridge;

public final class JavaScriptContextHolder {
    public JavaScriptContextHolder(long context) {}

    public final native long get();
}
