package android.os;

public class Handler {
    @Deprecated public Handler() { }
}
