// Public API signatures from sources/android-30 of JordanSamhi/Android-platforms (no bodies). (members the code here never calls are left out)
package android.graphics;

public class Paint {
    public Paint() { throw new RuntimeException("Stub!"); }
}
