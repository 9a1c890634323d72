package android.content;

import android.net.Uri;

import android.os.Parcelable;

public class ClipData implements Parcelable {
    public static native ClipData newRawUri(CharSequence label, Uri uri);
    public native int getItemCount();
    public native Item getItemAt(int index);

    public static class Item {
        public native Uri getUri();
    }
}
