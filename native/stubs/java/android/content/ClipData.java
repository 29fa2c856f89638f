package android.content;

public class ClipData {
    private ClipData() { }
    public android.content.ClipData.Item getItemAt(int index) { throw new RuntimeException("Stub!"); }
    public int getItemCount() { throw new RuntimeException("Stub!"); }

    public static class Item {
        private Item() { }
        public android.net.Uri getUri() { throw new RuntimeException("Stub!"); }
    }
}
