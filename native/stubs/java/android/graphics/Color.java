package android.graphics;

public class Color {
    private Color() { }
    public static final int BLACK = -16777216;
    public static final int TRANSPARENT = 0;
}
