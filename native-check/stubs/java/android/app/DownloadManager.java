package android.app;

import android.net.Uri;

public class DownloadManager {
    public native long enqueue(Request request);

    public static class Request {
        public static final int VISIBILITY_VISIBLE_NOTIFY_COMPLETED = 1;

        public Request(Uri uri) {}

        public native Request addRequestHeader(String header, String value);
        public native Request setTitle(CharSequence title);
        public native Request setDescription(CharSequence description);
        public native void allowScanningByMediaScanner();
        public native Request setNotificationVisibility(int visibility);
        public native Request setDestinationInExternalPublicDir(String dirType, String subPath);
    }
}
