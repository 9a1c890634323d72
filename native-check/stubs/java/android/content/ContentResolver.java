package android.content;

import android.database.Cursor;
import android.net.Uri;
import java.io.FileNotFoundException;
import java.io.OutputStream;

public abstract class ContentResolver {
    public static final String SCHEME_CONTENT = "content";

    public ContentResolver(Context context) {}

    public final native Uri insert(Uri url, ContentValues values);
    public final native int update(Uri uri, ContentValues values, String where, String[] selectionArgs);
    public final native int delete(Uri url, String where, String[] selectionArgs);
    public final native Cursor query(Uri uri, String[] projection, String selection, String[] selectionArgs, String sortOrder);
    public final native OutputStream openOutputStream(Uri uri) throws FileNotFoundException;
    public final native String getType(Uri url);
}
