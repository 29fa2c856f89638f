package androidx.core.util;

public class Pair<F,S> {
    public F first;
    public S second;
    public Pair(F param0, S param1) { }
}
