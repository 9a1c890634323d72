package com.facebook.react.uimanager;

import com.facebook.react.bridge.ReactContext;
import com.facebook.react.uimanager.events.EventDispatcher;

public final class UIManagerHelper {
    public static native EventDispatcher getEventDispatcherForReactTag(ReactContext context, int reactTag);
    public static native int getSurfaceId(android.content.Context context);
}
