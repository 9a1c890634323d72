package com.facebook.react.bridge;

public final class WritableNativeArray implements WritableArray {
    public WritableNativeArray() {}

    @Override public native int size();
    @Override public native boolean getBoolean(int index);
    @Override public native String getString(int index);
    @Override public native ReadableMap getMap(int index);
    @Override public native void pushString(String value);
    @Override public native void pushMap(ReadableMap map);
}
