package android.os;

public class Environment {
    private Environment() { }
    public static final String DIRECTORY_DOWNLOADS;
    static { DIRECTORY_DOWNLOADS = (String) null; }
}
