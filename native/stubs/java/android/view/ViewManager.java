package android.view;

public interface ViewManager {
    void addView(android.view.View param0, android.view.ViewGroup.LayoutParams param1);
    void removeView(android.view.View param0);
}
