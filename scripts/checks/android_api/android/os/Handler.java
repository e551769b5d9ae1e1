// Public API signatures from sources/android-30 of JordanSamhi/Android-platforms (no bodies; members the code here never calls are left out).
package android.os;

public class Handler {
    @Deprecated
    public Handler() { throw new RuntimeException("Stub!"); }
}
