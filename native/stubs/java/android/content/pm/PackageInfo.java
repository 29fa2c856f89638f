package android.content.pm;

public class PackageInfo {
    private PackageInfo() { }
    public String[] requestedPermissions;
}
