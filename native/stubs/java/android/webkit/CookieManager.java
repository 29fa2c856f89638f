package android.webkit;

public abstract class CookieManager {
    private CookieManager() { }
    public void flush() { throw new RuntimeException("Stub!"); }
    public String getCookie(String param0) { throw new RuntimeException("Stub!"); }
    public static android.webkit.CookieManager getInstance() { throw new RuntimeException("Stub!"); }
    public void removeAllCookies(@androidx.annotation.Nullable android.webkit.ValueCallback<Boolean> param0) { throw new RuntimeException("Stub!"); }
    public void setAcceptThirdPartyCookies(android.webkit.WebView param0, boolean param1) { throw new RuntimeException("Stub!"); }
}
