package android.webkit;

public class GeolocationPermissions {
    private GeolocationPermissions() { }

    public interface Callback {
        void invoke(String param0, boolean param1, boolean param2);
    }
}
