package android;

public class R {
    private R() { }

    public static class id {
        private id() { }
        public static final int content = 16908290;
    }
}
