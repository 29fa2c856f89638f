// What the Android declarations leave out of the members the stubs declare, as Android's own
// sources have it: the exact numeric types (the declarations say `number` for each), `final`, and
// the checked exceptions. Every stub member with a numeric type must be here; a member that is
// not is held to be neither final nor to throw a checked exception. Each class is written as its
// source declares it (types by their simple names), and the source named: a path in Android's
// frameworks/base unless another project is named.

export interface AndroidSource {
  /**
   * Text that names a place, not always a bare path: the entries for ContextCompat and JSONObject
   * put the project's name in front, so it can't simply be joined to a folder. A nested class
   * names the file of its outer class, as DownloadManager.Request does with DownloadManager.java.
   * Where a member is inherited from another class, a comment in the entry says where it is really
   * declared, as for getParent() under WebView.
   */
  source: string;
  /** Java member declarations, without bodies. */
  members: string;
}

/**
 * Keys are qualified names with nested classes after a dot, the form stubs are named in, because
 * the tests look entries up by stub name. Overloads each need their own line: makeText is listed
 * with an int resId and with a CharSequence. Constructors end in {} because Java has no
 * constructor without a body. Copy final, throws and the numeric types exactly, as they are what
 * gets compared: with `long delayMillis` listed for postDelayed, a stub taking an int there
 * disagrees. List a member under the class whose stub declares it, and only while that stub does,
 * or the test for unused entries fails.
 */
export const ANDROID_SOURCES: Record<string, AndroidSource> = {
  'android.app.Activity': {
    source: 'core/java/android/app/Activity.java',
    members: `
      public <T extends View> T findViewById(int id);
      public int getRequestedOrientation();
      public final void runOnUiThread(Runnable action);
      public void setRequestedOrientation(int requestedOrientation);
      public void startActivityForResult(Intent intent, int requestCode);`,
  },
  'android.app.DownloadManager': {
    source: 'core/java/android/app/DownloadManager.java',
    members: `public long enqueue(Request request);`,
  },
  'android.app.DownloadManager.Request': {
    source: 'core/java/android/app/DownloadManager.java',
    members: `public Request setNotificationVisibility(int visibility);`,
  },
  'android.content.ClipData': {
    source: 'core/java/android/content/ClipData.java',
    members: `
      public Item getItemAt(int index);
      public int getItemCount();`,
  },
  'android.content.Intent': {
    source: 'core/java/android/content/Intent.java',
    members: `
      public int getFlags();
      public static Intent parseUri(String uri, int flags) throws URISyntaxException;
      public Intent setFlags(int flags);`,
  },
  'android.content.pm.PackageManager': {
    source: 'core/java/android/content/pm/PackageManager.java',
    members: `
      public abstract PackageInfo getPackageInfo(String packageName, int flags) throws NameNotFoundException;
      public abstract ProviderInfo resolveContentProvider(String authority, int flags);`,
  },
  'android.graphics.Bitmap': {
    source: 'graphics/java/android/graphics/Bitmap.java',
    members: `public static Bitmap createBitmap(int width, int height, Config config);`,
  },
  'android.net.http.SslError': {
    source: 'core/java/android/net/http/SslError.java',
    members: `public int getPrimaryError();`,
  },
  'android.os.Handler': {
    source: 'core/java/android/os/Handler.java',
    members: `
      public final boolean post(Runnable r);
      public final boolean postDelayed(Runnable r, long delayMillis);`,
  },
  'android.os.SystemClock': {
    source: 'core/java/android/os/SystemClock.java',
    members: `public static long elapsedRealtime();`,
  },
  'android.text.TextUtils': {
    source: 'core/java/android/text/TextUtils.java',
    members: `public static boolean isEmpty(CharSequence str);`,
  },
  'android.util.Log': {
    source: 'core/java/android/util/Log.java',
    members: `
      public static int e(String tag, String msg);
      public static int e(String tag, String msg, Throwable tr);
      public static int w(String tag, String msg);
      public static int w(String tag, String msg, Throwable tr);`,
  },
  'android.util.SparseArray': {
    source: 'core/java/android/util/SparseArray.java',
    members: `
      public E get(int key);
      public void put(int key, E value);
      public void remove(int key);
      public void removeAt(int index);
      public int size();
      public E valueAt(int index);`,
  },
  'android.view.View': {
    source: 'core/java/android/view/View.java',
    members: `
      protected int computeHorizontalScrollRange();
      protected int computeVerticalScrollRange();
      public final Context getContext();
      public final int getHeight();
      public int getId();
      public int getOverScrollMode();
      public int getSystemUiVisibility();
      public int getVisibility();
      public final int getWidth();
      protected void onScrollChanged(int l, int t, int oldl, int oldt);
      public final boolean requestFocus();
      public void setBackgroundColor(int color);
      public void setSystemUiVisibility(int visibility);
      public void setVisibility(int visibility);
      public ActionMode startActionMode(ActionMode.Callback callback, int type);`,
  },
  'android.view.Menu': {
    source: 'core/java/android/view/Menu.java',
    members: `public MenuItem add(int groupId, int itemId, int order, CharSequence title);`,
  },
  'android.view.MenuItem': {
    source: 'core/java/android/view/MenuItem.java',
    members: `public int getItemId();`,
  },
  'android.view.ViewGroup': {
    source: 'core/java/android/view/ViewGroup.java',
    members: `public View getChildAt(int index);`,
  },
  'android.view.ViewGroup.LayoutParams': {
    source: 'core/java/android/view/ViewGroup.java',
    members: `public LayoutParams(int width, int height) {}`,
  },
  'android.view.Window': {
    source: 'core/java/android/view/Window.java',
    members: `
      public void clearFlags(int flags);
      public void setFlags(int flags, int mask);`,
  },
  'android.webkit.WebChromeClient': {
    source: 'core/java/android/webkit/WebChromeClient.java',
    members: `public void onProgressChanged(WebView view, int newProgress);`,
  },
  'android.webkit.WebChromeClient.FileChooserParams': {
    source: 'core/java/android/webkit/WebChromeClient.java',
    members: `
      public abstract int getMode();
      public static Uri[] parseResult(int resultCode, Intent data);`,
  },
  'android.webkit.DownloadListener': {
    source: 'core/java/android/webkit/DownloadListener.java',
    members: `public void onDownloadStart(String url, String userAgent, String contentDisposition, String mimetype, long contentLength);`,
  },
  'android.webkit.WebViewClient': {
    source: 'core/java/android/webkit/WebViewClient.java',
    members: `public void onReceivedError(WebView view, int errorCode, String description, String failingUrl);`,
  },
  'android.webkit.WebResourceResponse': {
    source: 'core/java/android/webkit/WebResourceResponse.java',
    members: `public int getStatusCode();`,
  },
  'android.webkit.WebSettings': {
    source: 'core/java/android/webkit/WebSettings.java',
    members: `
      public abstract int getCacheMode();
      public abstract int getMinimumFontSize();
      public abstract int getMixedContentMode();
      public abstract int getTextZoom();
      public abstract void setCacheMode(int mode);
      public abstract void setMinimumFontSize(int size);
      public abstract void setMixedContentMode(int mode);
      public abstract void setTextZoom(int textZoom);`,
  },
  'android.webkit.WebView': {
    // getParent() is View's (core/java/android/view/View.java), final there.
    source: 'core/java/android/webkit/WebView.java',
    members: `
      public final ViewParent getParent();
      public int getProgress();
      protected void onSizeChanged(int w, int h, int ow, int oh);
      public void postUrl(String url, byte[] postData);
      public void setBackgroundColor(int color);
      public void setLayerType(int layerType, Paint paint);
      public void setOverScrollMode(int mode);`,
  },
  'android.widget.FrameLayout.LayoutParams': {
    source: 'core/java/android/widget/FrameLayout.java',
    members: `public LayoutParams(int width, int height, int gravity) {}`,
  },
  'android.widget.Toast': {
    source: 'core/java/android/widget/Toast.java',
    members: `
      public static Toast makeText(Context context, int resId, int duration);
      public static Toast makeText(Context context, CharSequence text, int duration);`,
  },
  'androidx.core.content.ContextCompat': {
    source: "androidx's core/core/src/main/java/androidx/core/content/ContextCompat.java",
    members: `public static int checkSelfPermission(Context context, String permission);`,
  },
  'org.json.JSONObject': {
    source: "libcore's json/src/main/java/org/json/JSONObject.java",
    members: `
      public JSONObject(String json) throws JSONException {}
      public String getString(String name) throws JSONException;
      public JSONObject put(String name, Object value) throws JSONException;`,
  },
};
