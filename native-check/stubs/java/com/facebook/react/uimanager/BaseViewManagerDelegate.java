package com.facebook.react.uimanager;

import android.view.View;
import androidx.annotation.Nullable;
import com.facebook.react.bridge.ReadableArray;

public abstract class BaseViewManagerDelegate<T extends View, U extends BaseViewManager<T, ? extends LayoutShadowNode>>
        implements ViewManagerDelegate<T> {
    protected final U mViewManager;

    public BaseViewManagerDelegate(U viewManager) {
        mViewManager = viewManager;
    }

    @Override public native void setProperty(T view, String propName, @Nullable Object value);
    @Override public native void receiveCommand(T view, String commandName, @Nullable ReadableArray args);
}
