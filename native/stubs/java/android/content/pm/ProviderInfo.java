package android.content.pm;

public final class ProviderInfo extends android.content.pm.ComponentInfo {
    private ProviderInfo() { }
}
