package android.webkit;

public class MimeTypeMap {
    public static native MimeTypeMap getSingleton();
    public static native String getFileExtensionFromUrl(String url);
    public native String getMimeTypeFromExtension(String extension);
    public native String getExtensionFromMimeType(String mimeType);
}
