package android.webkit;

public class MimeTypeMap {
    private MimeTypeMap() { }
    public String getMimeTypeFromExtension(String extension) { throw new RuntimeException("Stub!"); }
    public static android.webkit.MimeTypeMap getSingleton() { throw new RuntimeException("Stub!"); }
}
