// Public API signatures from sources/android-30 of JordanSamhi/Android-platforms (no bodies). (members the code here never calls are left out)
package android.content;

public final class ComponentName implements android.os.Parcelable, Cloneable, Comparable<ComponentName> {
    public ComponentName(String pkg, String cls) { throw new RuntimeException("Stub!"); }
    public int compareTo(ComponentName that) { throw new RuntimeException("Stub!"); }
}
