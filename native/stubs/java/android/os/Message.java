package android.os;

public class Message {
    private Message() { }
    public Object obj;
    public void sendToTarget() { throw new RuntimeException("Stub!"); }
}
