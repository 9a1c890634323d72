package com.facebook.react.bridge;

public final class Arguments {
    public static native WritableArray createArray();
    public static native WritableMap createMap();
}
