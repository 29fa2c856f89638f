package android.content;

public class Intent implements android.os.Parcelable {
    public static final String ACTION_CHOOSER = "android.intent.action.CHOOSER";
    public static final String ACTION_GET_CONTENT = "android.intent.action.GET_CONTENT";
    public static final String ACTION_MAIN = "android.intent.action.MAIN";
    public static final String ACTION_VIEW = "android.intent.action.VIEW";
    public static final String CATEGORY_APP_BROWSER = "android.intent.category.APP_BROWSER";
    public static final String CATEGORY_BROWSABLE = "android.intent.category.BROWSABLE";
    public static final String CATEGORY_OPENABLE = "android.intent.category.OPENABLE";
    public static final String EXTRA_ALLOW_MULTIPLE = "android.intent.extra.ALLOW_MULTIPLE";
    public static final String EXTRA_INITIAL_INTENTS = "android.intent.extra.INITIAL_INTENTS";
    public static final String EXTRA_INTENT = "android.intent.extra.INTENT";
    public static final String EXTRA_MIME_TYPES = "android.intent.extra.MIME_TYPES";
    public static final int FLAG_ACTIVITY_CLEAR_TOP = 67108864;
    public static final int FLAG_ACTIVITY_LAUNCH_ADJACENT = 4096;
    public static final int FLAG_ACTIVITY_MATCH_EXTERNAL = 2048;
    public static final int FLAG_ACTIVITY_MULTIPLE_TASK = 134217728;
    public static final int FLAG_ACTIVITY_NEW_DOCUMENT = 524288;
    public static final int FLAG_ACTIVITY_NEW_TASK = 268435456;
    public static final int FLAG_ACTIVITY_RETAIN_IN_RECENTS = 8192;
    public static final int FLAG_ACTIVITY_SINGLE_TOP = 536870912;
    public static final int FLAG_EXCLUDE_STOPPED_PACKAGES = 16;
    public static final int FLAG_GRANT_PERSISTABLE_URI_PERMISSION = 64;
    public static final int FLAG_GRANT_PREFIX_URI_PERMISSION = 128;
    public static final int FLAG_GRANT_READ_URI_PERMISSION = 1;
    public static final int FLAG_GRANT_WRITE_URI_PERMISSION = 2;
    public static final int URI_INTENT_SCHEME = 1;
    public Intent(String action) { }
    public Intent(String action, android.net.Uri uri) { }
    public android.content.Intent addCategory(String category) { throw new RuntimeException("Stub!"); }
    public @androidx.annotation.Nullable android.content.ClipData getClipData() { throw new RuntimeException("Stub!"); }
    public @androidx.annotation.Nullable android.content.ComponentName getComponent() { throw new RuntimeException("Stub!"); }
    public @androidx.annotation.Nullable android.net.Uri getData() { throw new RuntimeException("Stub!"); }
    public int getFlags() { throw new RuntimeException("Stub!"); }
    public @androidx.annotation.Nullable android.content.Intent getSelector() { throw new RuntimeException("Stub!"); }
    public static android.content.Intent makeMainSelectorActivity(String selectorAction, String selectorCategory) { throw new RuntimeException("Stub!"); }
    public static android.content.Intent parseUri(String uri, int flags) throws java.net.URISyntaxException { throw new RuntimeException("Stub!"); }
    public android.content.Intent putExtra(String name, @androidx.annotation.Nullable android.os.Parcelable value) { throw new RuntimeException("Stub!"); }
    public android.content.Intent putExtra(String name, @androidx.annotation.Nullable android.os.Parcelable[] value) { throw new RuntimeException("Stub!"); }
    public android.content.Intent putExtra(String name, boolean value) { throw new RuntimeException("Stub!"); }
    public android.content.Intent putExtra(String name, @androidx.annotation.Nullable String[] value) { throw new RuntimeException("Stub!"); }
    public android.content.ComponentName resolveActivity(android.content.pm.PackageManager pm) { throw new RuntimeException("Stub!"); }
    public android.content.Intent setComponent(@androidx.annotation.Nullable android.content.ComponentName component) { throw new RuntimeException("Stub!"); }
    public android.content.Intent setFlags(int flags) { throw new RuntimeException("Stub!"); }
    public void setSelector(@androidx.annotation.Nullable android.content.Intent selector) { throw new RuntimeException("Stub!"); }
    public android.content.Intent setType(@androidx.annotation.Nullable String type) { throw new RuntimeException("Stub!"); }
}
