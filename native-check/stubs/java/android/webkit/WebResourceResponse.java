package android.webkit;

public class WebResourceResponse {
    public native int getStatusCode();
    public native String getReasonPhrase();
    public native String getMimeType();
}
