package android.content.pm;

public abstract class PackageManager {
    private PackageManager() { }
    public static final int GET_PERMISSIONS = 4096;
    public static final int PERMISSION_GRANTED = 0;
    public android.content.pm.PackageInfo getPackageInfo(String packageName, int flags) throws android.content.pm.PackageManager.NameNotFoundException { throw new RuntimeException("Stub!"); }
    public @androidx.annotation.Nullable android.content.pm.ProviderInfo resolveContentProvider(String authority, int flags) { throw new RuntimeException("Stub!"); }

    public static class NameNotFoundException extends android.util.AndroidException {
        private NameNotFoundException() { }
    }
}
