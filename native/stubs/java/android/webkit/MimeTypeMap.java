package android.webkit;

public class MimeTypeMap {
    private MimeTypeMap() { }
    public @androidx.annotation.Nullable String getMimeTypeFromExtension(String extension) { throw new RuntimeException("Stub!"); }
    public static android.webkit.MimeTypeMap getSingleton() { throw new RuntimeException("Stub!"); }
}
