package com.facebook.react.common.build;

public final class ReactBuildConfig {
    public static final boolean DEBUG = Boolean.getBoolean("react.debug");
}
