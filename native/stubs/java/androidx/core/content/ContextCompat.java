package androidx.core.content;

public class ContextCompat {
    private ContextCompat() { }
    public static int checkSelfPermission(android.content.Context param0, String param1) { throw new RuntimeException("Stub!"); }
}
