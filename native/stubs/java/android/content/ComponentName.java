package android.content;

public class ComponentName {
    private ComponentName() { }
}
