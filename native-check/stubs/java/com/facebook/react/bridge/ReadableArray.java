package com.facebook.react.bridge;

public interface ReadableArray {
    int size();
    boolean getBoolean(int index);
    String getString(int index);
    ReadableMap getMap(int index);
}
