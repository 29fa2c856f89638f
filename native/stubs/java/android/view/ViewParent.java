package android.view;

public interface ViewParent {
    android.view.ViewParent getParent();
}
