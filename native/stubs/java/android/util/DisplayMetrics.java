package android.util;

public class DisplayMetrics {
    private DisplayMetrics() { }
}
