package android.webkit;

public class ConsoleMessage {
    public native String message();
}
