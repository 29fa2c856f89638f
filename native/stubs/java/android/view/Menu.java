package android.view;

public interface Menu {
    final int NONE = 0;
    android.view.MenuItem add(int param0, int param1, int param2, CharSequence param3);
}
