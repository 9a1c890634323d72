package com.facebook.react.uimanager;

import android.view.View;
import androidx.annotation.Nullable;
import com.facebook.react.bridge.BaseJavaModule;
import com.facebook.react.bridge.ReadableArray;
import java.util.Map;

public abstract class ViewManager<T extends View, C extends ReactShadowNode<?>> extends BaseJavaModule {
    public abstract String getName();
    protected abstract T createViewInstance(ThemedReactContext reactContext);
    protected native @Nullable ViewManagerDelegate<T> getDelegate();
    protected native void addEventEmitters(ThemedReactContext reactContext, T view);
    public native @Nullable Map<String, Integer> getCommandsMap();
    public native void receiveCommand(T root, String commandId, @Nullable ReadableArray args);
    public native @Nullable Map<String, Object> getExportedCustomDirectEventTypeConstants();
    protected native void onAfterUpdateTransaction(T view);
    public native void onDropViewInstance(T view);
}
