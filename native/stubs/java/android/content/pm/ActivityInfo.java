package android.content.pm;

public class ActivityInfo extends android.content.pm.ComponentInfo {
    private ActivityInfo() { }
    public static final int SCREEN_ORIENTATION_UNSPECIFIED = -1;
}
