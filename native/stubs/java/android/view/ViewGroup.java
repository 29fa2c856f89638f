package android.view;

public abstract class ViewGroup extends android.view.View {
    public ViewGroup(android.content.Context context) { super((android.content.Context) null); }
    public void addView(android.view.View child) { throw new RuntimeException("Stub!"); }
    public void addView(android.view.View child, android.view.ViewGroup.LayoutParams params) { throw new RuntimeException("Stub!"); }
    public android.view.View getChildAt(int index) { throw new RuntimeException("Stub!"); }
    public void removeView(android.view.View view) { throw new RuntimeException("Stub!"); }

    public static class MarginLayoutParams extends android.view.ViewGroup.LayoutParams {
        public MarginLayoutParams(android.view.ViewGroup.LayoutParams source) { super((android.content.Context) null, (android.util.AttributeSet) null); }
        public MarginLayoutParams(android.view.ViewGroup.MarginLayoutParams source) { super((android.content.Context) null, (android.util.AttributeSet) null); }
    }

    public static class LayoutParams {
        public static final int MATCH_PARENT = -1;
        public LayoutParams(android.content.Context c, android.util.AttributeSet attrs) { }
        public LayoutParams(int width, int height) { }
    }
}
