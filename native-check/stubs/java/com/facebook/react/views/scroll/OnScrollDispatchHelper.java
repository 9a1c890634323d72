package com.facebook.react.views.scroll;

public final class OnScrollDispatchHelper {
    public OnScrollDispatchHelper() {}

    public final native boolean onScrollChanged(int x, int y);
    public final native float getXFlingVelocity();
    public final native float getYFlingVelocity();
}
