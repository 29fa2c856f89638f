package android.webkit;

public abstract class WebSettings {
    private WebSettings() { }
    public static final int LOAD_CACHE_ELSE_NETWORK = 1;
    public static final int LOAD_CACHE_ONLY = 3;
    public static final int LOAD_DEFAULT = -1;
    public static final int LOAD_NO_CACHE = 2;
    public static final int MIXED_CONTENT_ALWAYS_ALLOW = 0;
    public static final int MIXED_CONTENT_COMPATIBILITY_MODE = 2;
    public static final int MIXED_CONTENT_NEVER_ALLOW = 1;
    public boolean getAllowContentAccess() { throw new RuntimeException("Stub!"); }
    public boolean getAllowFileAccess() { throw new RuntimeException("Stub!"); }
    public boolean getAllowFileAccessFromFileURLs() { throw new RuntimeException("Stub!"); }
    public boolean getAllowUniversalAccessFromFileURLs() { throw new RuntimeException("Stub!"); }
    public boolean getBuiltInZoomControls() { throw new RuntimeException("Stub!"); }
    public int getCacheMode() { throw new RuntimeException("Stub!"); }
    public static String getDefaultUserAgent(android.content.Context context) { throw new RuntimeException("Stub!"); }
    public boolean getDisplayZoomControls() { throw new RuntimeException("Stub!"); }
    public boolean getDomStorageEnabled() { throw new RuntimeException("Stub!"); }
    public boolean getJavaScriptCanOpenWindowsAutomatically() { throw new RuntimeException("Stub!"); }
    public boolean getJavaScriptEnabled() { throw new RuntimeException("Stub!"); }
    public boolean getLoadWithOverviewMode() { throw new RuntimeException("Stub!"); }
    public boolean getMediaPlaybackRequiresUserGesture() { throw new RuntimeException("Stub!"); }
    public int getMinimumFontSize() { throw new RuntimeException("Stub!"); }
    public int getMixedContentMode() { throw new RuntimeException("Stub!"); }
    @Deprecated public boolean getSaveFormData() { throw new RuntimeException("Stub!"); }
    @Deprecated public boolean getSavePassword() { throw new RuntimeException("Stub!"); }
    public int getTextZoom() { throw new RuntimeException("Stub!"); }
    public boolean getUseWideViewPort() { throw new RuntimeException("Stub!"); }
    public String getUserAgentString() { throw new RuntimeException("Stub!"); }
    public void setAllowContentAccess(boolean param0) { throw new RuntimeException("Stub!"); }
    public void setAllowFileAccess(boolean param0) { throw new RuntimeException("Stub!"); }
    @Deprecated public void setAllowFileAccessFromFileURLs(boolean param0) { throw new RuntimeException("Stub!"); }
    @Deprecated public void setAllowUniversalAccessFromFileURLs(boolean param0) { throw new RuntimeException("Stub!"); }
    public void setBuiltInZoomControls(boolean param0) { throw new RuntimeException("Stub!"); }
    public void setCacheMode(int param0) { throw new RuntimeException("Stub!"); }
    public void setDisplayZoomControls(boolean param0) { throw new RuntimeException("Stub!"); }
    public void setDomStorageEnabled(boolean param0) { throw new RuntimeException("Stub!"); }
    public void setGeolocationEnabled(boolean param0) { throw new RuntimeException("Stub!"); }
    public void setJavaScriptCanOpenWindowsAutomatically(boolean param0) { throw new RuntimeException("Stub!"); }
    public void setJavaScriptEnabled(boolean param0) { throw new RuntimeException("Stub!"); }
    public void setLoadWithOverviewMode(boolean param0) { throw new RuntimeException("Stub!"); }
    public void setMediaPlaybackRequiresUserGesture(boolean param0) { throw new RuntimeException("Stub!"); }
    public void setMinimumFontSize(int param0) { throw new RuntimeException("Stub!"); }
    public void setMixedContentMode(int param0) { throw new RuntimeException("Stub!"); }
    @Deprecated public void setSaveFormData(boolean param0) { throw new RuntimeException("Stub!"); }
    @Deprecated public void setSavePassword(boolean param0) { throw new RuntimeException("Stub!"); }
    public void setSupportMultipleWindows(boolean param0) { throw new RuntimeException("Stub!"); }
    public void setTextZoom(int param0) { throw new RuntimeException("Stub!"); }
    public void setUseWideViewPort(boolean param0) { throw new RuntimeException("Stub!"); }
    public void setUserAgentString(@androidx.annotation.Nullable String param0) { throw new RuntimeException("Stub!"); }
}
