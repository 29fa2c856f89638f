package android.view;

public class MotionEvent extends android.view.InputEvent {
    private MotionEvent() { }
}
