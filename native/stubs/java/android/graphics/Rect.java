package android.graphics;

public class Rect {
    private Rect() { }
}
