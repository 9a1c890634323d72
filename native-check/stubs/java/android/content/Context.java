package android.content;

import android.content.pm.PackageManager;
import java.io.File;

public abstract class Context {
    public static final String DOWNLOAD_SERVICE = "download";
    public static final int RECEIVER_NOT_EXPORTED = 0x4;

    public abstract Context getApplicationContext();
    public abstract String getPackageName();
    public abstract PackageManager getPackageManager();
    public abstract File getCacheDir();
    public abstract File getExternalFilesDir(String type);
    public abstract Intent registerReceiver(BroadcastReceiver receiver, IntentFilter filter);
    public abstract Intent registerReceiver(BroadcastReceiver receiver, IntentFilter filter, int flags);
    public abstract void unregisterReceiver(BroadcastReceiver receiver);
    public abstract Object getSystemService(String name);
    public abstract ContentResolver getContentResolver();
    public abstract void startActivity(Intent intent);
}
