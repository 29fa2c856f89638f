package android.widget;

public class FrameLayout extends android.view.ViewGroup {
    public FrameLayout(android.content.Context context) { super((android.content.Context) null); }
    public void addView(android.view.View child) { throw new RuntimeException("Stub!"); }
    public void addView(android.view.View child, int index) { throw new RuntimeException("Stub!"); }
    public void addView(android.view.View param0, android.view.ViewGroup.LayoutParams param1) { throw new RuntimeException("Stub!"); }
    public void addView(android.view.View child, int index, android.view.ViewGroup.LayoutParams params) { throw new RuntimeException("Stub!"); }
    public void addView(android.view.View child, int width, int height) { throw new RuntimeException("Stub!"); }
    public android.view.ViewParent getParent() { throw new RuntimeException("Stub!"); }

    public static class LayoutParams extends android.view.ViewGroup.MarginLayoutParams {
        public LayoutParams(int width, int height, int gravity) { super((android.view.ViewGroup.LayoutParams) null); }
    }
}
