package com.facebook.react.uimanager.events;

import com.facebook.react.bridge.WritableMap;

public abstract class Event<T extends Event> {
    protected Event() {}
    protected Event(int viewTag) {}
    protected Event(int surfaceId, int viewTag) {}

    public abstract String getEventName();
    public native boolean canCoalesce();
    public native short getCoalescingKey();
    public final native int getViewTag();
    public final native int getSurfaceId();
    protected native WritableMap getEventData();
    public native void dispatch(RCTEventEmitter rctEventEmitter);
}
