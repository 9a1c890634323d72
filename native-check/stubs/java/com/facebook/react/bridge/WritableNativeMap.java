package com.facebook.react.bridge;

public final class WritableNativeMap implements WritableMap {
    public WritableNativeMap() {}

    @Override public native boolean hasKey(String name);
    @Override public native boolean isNull(String name);
    @Override public native boolean getBoolean(String name);
    @Override public native double getDouble(String name);
    @Override public native int getInt(String name);
    @Override public native String getString(String name);
    @Override public native ReadableArray getArray(String name);
    @Override public native ReadableMap getMap(String name);
    @Override public native void putNull(String key);
    @Override public native void putBoolean(String key, boolean value);
    @Override public native void putDouble(String key, double value);
    @Override public native void putInt(String key, int value);
    @Override public native void putLong(String key, long value);
    @Override public native void putString(String key, String value);
    @Override public native void putArray(String key, ReadableArray value);
    @Override public native void putMap(String key, ReadableMap value);
    @Override public native void merge(ReadableMap source);
    @Override public native WritableMap copy();
}
