package android.view;

public interface WindowManager {

    public static class LayoutParams extends android.view.ViewGroup.LayoutParams {
        private LayoutParams() { super((android.content.Context) null, (android.util.AttributeSet) null); }
        public static final int FLAG_LAYOUT_NO_LIMITS = 512;
    }
}
