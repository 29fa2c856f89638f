package android.text;

public class TextUtils {
    private TextUtils() { }
    public static boolean isEmpty(@androidx.annotation.Nullable CharSequence str) { throw new RuntimeException("Stub!"); }
}
