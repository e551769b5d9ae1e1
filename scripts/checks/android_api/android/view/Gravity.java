// Public API signatures from sources/android-30 of JordanSamhi/Android-platforms (no bodies).
package android.view;

public class Gravity {
    public static final int CENTER = 0x00000011;
    public Gravity() { throw new RuntimeException("Stub!"); }
}
