package android.os;

public class SystemClock {
    private SystemClock() { }
    public static int elapsedRealtime() { throw new RuntimeException("Stub!"); }
}
