// Public API signatures from sources/android-30 of JordanSamhi/Android-platforms (no bodies).
package android.graphics;

public class Color {
    public static final int BLACK = 0xFF000000;
    public static final int TRANSPARENT = 0;
    public Color() { throw new RuntimeException("Stub!"); }
}
