package android.view;

public class Gravity {
    private Gravity() { }
    public static final int CENTER = 17;
}
