package android.content;

import android.content.pm.PackageManager;
import java.io.File;

public class ContextWrapper extends Context {
    public ContextWrapper(Context base) {}

    @Override public native Context getApplicationContext();
    @Override public native String getPackageName();
    @Override public native PackageManager getPackageManager();
    @Override public native File getCacheDir();
    @Override public native File getExternalFilesDir(String type);
    @Override public native Intent registerReceiver(BroadcastReceiver receiver, IntentFilter filter);
    @Override public native Intent registerReceiver(BroadcastReceiver receiver, IntentFilter filter, int flags);
    @Override public native void unregisterReceiver(BroadcastReceiver receiver);
    @Override public native Object getSystemService(String name);
    @Override public native ContentResolver getContentResolver();
    @Override public native void startActivity(Intent intent);
}
