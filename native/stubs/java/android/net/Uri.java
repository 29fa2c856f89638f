package android.net;

public abstract class Uri implements android.os.Parcelable {
    private Uri() { }
    public abstract String getAuthority();
    public abstract String getScheme();
    public static android.net.Uri parse(String uriString) { throw new RuntimeException("Stub!"); }
}
