package androidx.webkit;

public class WebViewFeature {
    private WebViewFeature() { }
    public static final String WEB_MESSAGE_LISTENER;
    static { WEB_MESSAGE_LISTENER = null; }
    public static final String FORCE_DARK;
    static { FORCE_DARK = null; }
    public static final String FORCE_DARK_STRATEGY;
    static { FORCE_DARK_STRATEGY = null; }
    public static final String PAYMENT_REQUEST;
    static { PAYMENT_REQUEST = null; }
    public static boolean isFeatureSupported(String feature) { throw new RuntimeException("Stub!"); }
}
