package android.print;

public final class PrintManager {
    private PrintManager() { }
    public android.print.PrintJob print(String printJobName, android.print.PrintDocumentAdapter documentAdapter, @androidx.annotation.Nullable android.print.PrintAttributes attributes) { throw new RuntimeException("Stub!"); }
}
