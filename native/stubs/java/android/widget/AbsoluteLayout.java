package android.widget;

public class AbsoluteLayout extends android.view.ViewGroup {
    @Deprecated public AbsoluteLayout(android.content.Context context) { super((android.content.Context) null); }
    public void addView(android.view.View child) { throw new RuntimeException("Stub!"); }
    public void addView(android.view.View child, int index) { throw new RuntimeException("Stub!"); }
    public void addView(android.view.View param0, android.view.ViewGroup.LayoutParams param1) { throw new RuntimeException("Stub!"); }
    public void addView(android.view.View child, int index, android.view.ViewGroup.LayoutParams params) { throw new RuntimeException("Stub!"); }
    public void addView(android.view.View child, int width, int height) { throw new RuntimeException("Stub!"); }
    public android.view.ViewParent getParent() { throw new RuntimeException("Stub!"); }
    public void removeView(android.view.View param0) { throw new RuntimeException("Stub!"); }
}
