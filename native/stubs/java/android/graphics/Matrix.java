package android.graphics;

public class Matrix {
    private Matrix() { }
}
