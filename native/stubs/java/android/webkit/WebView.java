package android.webkit;

public class WebView extends android.widget.AbsoluteLayout {
    public WebView(android.content.Context context) { super((android.content.Context) null); }
    public void addJavascriptInterface(Object object, String name) { throw new RuntimeException("Stub!"); }
    public boolean canGoBack() { throw new RuntimeException("Stub!"); }
    public boolean canGoForward() { throw new RuntimeException("Stub!"); }
    public void clearCache(boolean includeDiskFiles) { throw new RuntimeException("Stub!"); }
    public void clearFormData() { throw new RuntimeException("Stub!"); }
    public void clearHistory() { throw new RuntimeException("Stub!"); }
    public android.print.PrintDocumentAdapter createPrintDocumentAdapter(String documentName) { throw new RuntimeException("Stub!"); }
    public void destroy() { throw new RuntimeException("Stub!"); }
    public void evaluateJavascript(String script, @androidx.annotation.Nullable android.webkit.ValueCallback<String> resultCallback) { throw new RuntimeException("Stub!"); }
    public final android.view.ViewParent getParent() { throw new RuntimeException("Stub!"); }
    public int getProgress() { throw new RuntimeException("Stub!"); }
    public android.webkit.WebSettings getSettings() { throw new RuntimeException("Stub!"); }
    public @androidx.annotation.Nullable String getTitle() { throw new RuntimeException("Stub!"); }
    public @androidx.annotation.Nullable String getUrl() { throw new RuntimeException("Stub!"); }
    public void goBack() { throw new RuntimeException("Stub!"); }
    public void goForward() { throw new RuntimeException("Stub!"); }
    public void loadDataWithBaseURL(@androidx.annotation.Nullable String baseUrl, String data, @androidx.annotation.Nullable String mimeType, @androidx.annotation.Nullable String encoding, @androidx.annotation.Nullable String historyUrl) { throw new RuntimeException("Stub!"); }
    public void loadUrl(String url) { throw new RuntimeException("Stub!"); }
    public void loadUrl(String url, java.util.Map<String,String> additionalHttpHeaders) { throw new RuntimeException("Stub!"); }
    protected void onSizeChanged(int w, int h, int ow, int oh) { throw new RuntimeException("Stub!"); }
    public boolean onTouchEvent(android.view.MotionEvent event) { throw new RuntimeException("Stub!"); }
    public void postUrl(String url, byte[] postData) { throw new RuntimeException("Stub!"); }
    public void reload() { throw new RuntimeException("Stub!"); }
    public void requestDisallowInterceptTouchEvent(boolean param0) { throw new RuntimeException("Stub!"); }
    public void setBackgroundColor(int color) { throw new RuntimeException("Stub!"); }
    public void setDownloadListener(@androidx.annotation.Nullable android.webkit.DownloadListener listener) { throw new RuntimeException("Stub!"); }
    public void setLayerType(int layerType, android.graphics.Paint paint) { throw new RuntimeException("Stub!"); }
    public void setLayoutParams(android.view.ViewGroup.LayoutParams params) { throw new RuntimeException("Stub!"); }
    public void setOverScrollMode(int mode) { throw new RuntimeException("Stub!"); }
    public void setWebChromeClient(@androidx.annotation.Nullable android.webkit.WebChromeClient client) { throw new RuntimeException("Stub!"); }
    public static void setWebContentsDebuggingEnabled(boolean enabled) { throw new RuntimeException("Stub!"); }
    public void setWebViewClient(android.webkit.WebViewClient client) { throw new RuntimeException("Stub!"); }
    public void stopLoading() { throw new RuntimeException("Stub!"); }

    public static class WebViewTransport {
        private WebViewTransport() { }
        public void setWebView(@androidx.annotation.Nullable android.webkit.WebView webview) { throw new RuntimeException("Stub!"); }
    }
}
