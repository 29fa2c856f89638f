package android.text;

public class TextUtils {
    private TextUtils() { }
    public static boolean isEmpty(String str) { throw new RuntimeException("Stub!"); }
}
