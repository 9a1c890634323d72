package com.facebook.react.bridge;

public final class UiThreadUtil {
    public static native boolean isOnUiThread();
    public static native boolean runOnUiThread(Runnable runnable);
    public static native boolean runOnUiThread(Runnable runnable, long delayInMs);
}
