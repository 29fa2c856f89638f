package android.content;

public class ContextWrapper extends android.content.Context {
    public ContextWrapper(android.content.Context base) { }
    public android.content.Context getApplicationContext() { throw new RuntimeException("Stub!"); }
    public android.content.pm.PackageManager getPackageManager() { throw new RuntimeException("Stub!"); }
}
