package android.webkit;

public abstract class RenderProcessGoneDetail {
    private RenderProcessGoneDetail() { }
    public boolean didCrash() { throw new RuntimeException("Stub!"); }
}
