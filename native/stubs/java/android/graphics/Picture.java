package android.graphics;

public class Picture {
    private Picture() { }
}
