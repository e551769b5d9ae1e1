// Public API signatures from sources/android-30 of JordanSamhi/Android-platforms (no bodies). (members the code here never calls are left out)
package android.content.res;

public final class Configuration implements android.os.Parcelable, Comparable<Configuration> {
    public Configuration() { throw new RuntimeException("Stub!"); }
    public int compareTo(Configuration that) { throw new RuntimeException("Stub!"); }
}
