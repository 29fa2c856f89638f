package android.util;

public class Log {
    private Log() { }
    public static int e(@androidx.annotation.Nullable String tag, String msg) { throw new RuntimeException("Stub!"); }
    public static int e(@androidx.annotation.Nullable String tag, @androidx.annotation.Nullable String msg, @androidx.annotation.Nullable Throwable tr) { throw new RuntimeException("Stub!"); }
    public static int w(@androidx.annotation.Nullable String tag, String msg) { throw new RuntimeException("Stub!"); }
    public static int w(@androidx.annotation.Nullable String tag, @androidx.annotation.Nullable String msg, @androidx.annotation.Nullable Throwable tr) { throw new RuntimeException("Stub!"); }
}
