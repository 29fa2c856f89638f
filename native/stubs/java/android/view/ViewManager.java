package android.view;

public interface ViewManager {
    void removeView(android.view.View param0);
}
