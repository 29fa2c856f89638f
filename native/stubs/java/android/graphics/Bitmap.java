package android.graphics;

public class Bitmap {
    private Bitmap() { }
    public static android.graphics.Bitmap createBitmap(int width, int height, android.graphics.Bitmap.Config config) { throw new RuntimeException("Stub!"); }

    public static class Config {
        private Config() { }
        public static final android.graphics.Bitmap.Config ARGB_8888;
        static { ARGB_8888 = (android.graphics.Bitmap.Config) null; }
    }
}
