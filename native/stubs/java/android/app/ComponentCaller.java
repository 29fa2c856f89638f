package android.app;

public class ComponentCaller {
    private ComponentCaller() { }
}
