package android.os;

public final class Looper {
    private Looper() { }
    public static android.os.Looper getMainLooper() { throw new RuntimeException("Stub!"); }
}
