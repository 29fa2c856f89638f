package android.graphics;

public class Bitmap {
    private Bitmap() { }
    public static android.graphics.Bitmap createBitmap(android.graphics.Bitmap src) { throw new RuntimeException("Stub!"); }
    public static android.graphics.Bitmap createBitmap(android.graphics.Picture source) { throw new RuntimeException("Stub!"); }
    public static android.graphics.Bitmap createBitmap(int width, int height, android.graphics.Bitmap.Config config) { throw new RuntimeException("Stub!"); }
    public static android.graphics.Bitmap createBitmap(android.graphics.Picture source, int width, int height, android.graphics.Bitmap.Config config) { throw new RuntimeException("Stub!"); }
    public static android.graphics.Bitmap createBitmap(android.util.DisplayMetrics display, int width, int height, android.graphics.Bitmap.Config config) { throw new RuntimeException("Stub!"); }
    public static android.graphics.Bitmap createBitmap(int width, int height, android.graphics.Bitmap.Config config, boolean hasAlpha) { throw new RuntimeException("Stub!"); }
    public static android.graphics.Bitmap createBitmap(int[] colors, int width, int height, android.graphics.Bitmap.Config config) { throw new RuntimeException("Stub!"); }
    public static android.graphics.Bitmap createBitmap(android.graphics.Bitmap source, int x, int y, int width, int height) { throw new RuntimeException("Stub!"); }
    public static android.graphics.Bitmap createBitmap(android.util.DisplayMetrics display, int width, int height, android.graphics.Bitmap.Config config, boolean hasAlpha) { throw new RuntimeException("Stub!"); }
    public static android.graphics.Bitmap createBitmap(android.util.DisplayMetrics display, int[] colors, int width, int height, android.graphics.Bitmap.Config config) { throw new RuntimeException("Stub!"); }
    public static android.graphics.Bitmap createBitmap(int width, int height, android.graphics.Bitmap.Config config, boolean hasAlpha, android.graphics.ColorSpace colorSpace) { throw new RuntimeException("Stub!"); }
    public static android.graphics.Bitmap createBitmap(android.util.DisplayMetrics display, int width, int height, android.graphics.Bitmap.Config config, boolean hasAlpha, android.graphics.ColorSpace colorSpace) { throw new RuntimeException("Stub!"); }
    public static android.graphics.Bitmap createBitmap(int[] colors, int offset, int stride, int width, int height, android.graphics.Bitmap.Config config) { throw new RuntimeException("Stub!"); }
    public static android.graphics.Bitmap createBitmap(android.graphics.Bitmap source, int x, int y, int width, int height, android.graphics.Matrix m, boolean filter) { throw new RuntimeException("Stub!"); }
    public static android.graphics.Bitmap createBitmap(android.util.DisplayMetrics display, int[] colors, int offset, int stride, int width, int height, android.graphics.Bitmap.Config config) { throw new RuntimeException("Stub!"); }
    public android.graphics.Bitmap.Config getConfig() { throw new RuntimeException("Stub!"); }
    public void setConfig(android.graphics.Bitmap.Config config) { throw new RuntimeException("Stub!"); }

    public static class Config {
        private Config() { }
        public static final android.graphics.Bitmap.Config ARGB_8888;
        static { ARGB_8888 = (android.graphics.Bitmap.Config) null; }
    }
}
