package android.webkit;

public abstract class PermissionRequest {
    private PermissionRequest() { }
    public static final String RESOURCE_AUDIO_CAPTURE = "android.webkit.resource.AUDIO_CAPTURE";
    public static final String RESOURCE_PROTECTED_MEDIA_ID = "android.webkit.resource.PROTECTED_MEDIA_ID";
    public static final String RESOURCE_VIDEO_CAPTURE = "android.webkit.resource.VIDEO_CAPTURE";
    public void deny() { throw new RuntimeException("Stub!"); }
    public android.net.Uri getOrigin() { throw new RuntimeException("Stub!"); }
    public String[] getResources() { throw new RuntimeException("Stub!"); }
    public void grant(String[] param0) { throw new RuntimeException("Stub!"); }
}
