package com.reactnativecommunity.webview.events;

import com.facebook.react.bridge.WritableMap;
import com.facebook.react.uimanager.events.Event;

public final class TopHttpErrorEvent extends Event<TopHttpErrorEvent> {
    public static final String EVENT_NAME = "topHttpError";

    public TopHttpErrorEvent(int viewId, WritableMap eventData) {
        super(viewId);
    }

    @Override public native String getEventName();
}
