package android.content;

public abstract class Context {
    public static final String DOWNLOAD_SERVICE = "download";
    public Context() { }
    public @androidx.annotation.Nullable java.io.File getExternalFilesDir(@androidx.annotation.Nullable String param0) { throw new RuntimeException("Stub!"); }
    public String getPackageName() { throw new RuntimeException("Stub!"); }
    public Object getSystemService(String param0) { throw new RuntimeException("Stub!"); }
}
