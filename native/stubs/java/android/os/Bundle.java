package android.os;

public class Bundle extends android.os.BaseBundle {
    private Bundle() { }
}
