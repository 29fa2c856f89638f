package android.os;

public class SystemClock {
    private SystemClock() { }
    public static long elapsedRealtime() { throw new RuntimeException("Stub!"); }
}
