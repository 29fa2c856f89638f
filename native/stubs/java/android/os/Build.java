package android.os;

public class Build {
    private Build() { }

    public static class VERSION {
        private VERSION() { }
        public static final int SDK_INT;
        static { SDK_INT = 0; }
    }

    public static class VERSION_CODES {
        private VERSION_CODES() { }
        public static final int O = 26;
        public static final int P = 28;
    }

    public static class VERSION_CODES_FULL {
        private VERSION_CODES_FULL() { }
        public static final int O = 2600000;
        public static final int P = 2800000;
    }
}
