package android.content;

public class ComponentName {
    private ComponentName() { }
    public String getPackageName() { throw new RuntimeException("Stub!"); }
}
