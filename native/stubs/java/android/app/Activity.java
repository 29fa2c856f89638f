package android.app;

public class Activity extends android.view.ContextThemeWrapper {
    private Activity() { }
    public static final int RESULT_OK = -1;
    public <T extends android.view.View> T findViewById(int id) { throw new RuntimeException("Stub!"); }
    public int getRequestedOrientation() { throw new RuntimeException("Stub!"); }
    public android.view.Window getWindow() { throw new RuntimeException("Stub!"); }
    public final void runOnUiThread(Runnable action) { throw new RuntimeException("Stub!"); }
    public void setRequestedOrientation(int requestedOrientation) { throw new RuntimeException("Stub!"); }
    public void startActivity(android.content.Intent intent) { throw new RuntimeException("Stub!"); }
    public void startActivityForResult(android.content.Intent intent, int requestCode) { throw new RuntimeException("Stub!"); }
}
