package android.view;

public abstract class ActionMode {
    private ActionMode() { }
    public void finish() { throw new RuntimeException("Stub!"); }

    public interface Callback {
        boolean onActionItemClicked(android.view.ActionMode param0, android.view.MenuItem param1);
        boolean onCreateActionMode(android.view.ActionMode param0, android.view.Menu param1);
        void onDestroyActionMode(android.view.ActionMode param0);
        boolean onPrepareActionMode(android.view.ActionMode param0, android.view.Menu param1);
    }

    public static abstract class Callback2 implements android.view.ActionMode.Callback {
        public Callback2() { }
        public void onGetContentRect(android.view.ActionMode mode, android.view.View view, android.graphics.Rect outRect) { throw new RuntimeException("Stub!"); }
    }
}
