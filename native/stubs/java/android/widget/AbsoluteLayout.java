package android.widget;

public class AbsoluteLayout extends android.view.ViewGroup {
    @Deprecated public AbsoluteLayout(android.content.Context context) { super((android.content.Context) null); }
    public android.view.ViewParent getParent() { throw new RuntimeException("Stub!"); }
    public void removeView(android.view.View param0) { throw new RuntimeException("Stub!"); }
}
