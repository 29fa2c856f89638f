package android.net;

public abstract class Uri implements android.os.Parcelable {
    private Uri() { }
    public abstract @androidx.annotation.Nullable String getAuthority();
    public abstract @androidx.annotation.Nullable String getScheme();
    public static android.net.Uri parse(String uriString) { throw new RuntimeException("Stub!"); }
}
