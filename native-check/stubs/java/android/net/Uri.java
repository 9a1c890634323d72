package android.net;

import android.os.Parcelable;

public abstract class Uri implements Parcelable, Comparable<Uri> {
    public static native Uri parse(String uriString);
    public abstract String getScheme();
    public abstract String getHost();
    public abstract String getPath();
    public abstract String toString();
    public native int compareTo(Uri other);
}
