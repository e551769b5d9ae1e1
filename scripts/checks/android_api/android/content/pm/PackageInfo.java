// Public API signatures from sources/android-30 of JordanSamhi/Android-platforms (no bodies).
package android.content.pm;

public class PackageInfo implements android.os.Parcelable {
    public PackageInfo() { throw new RuntimeException("Stub!"); }
    public String packageName;
    public String[] requestedPermissions;
}
