// Public API signatures from sources/android-30 of JordanSamhi/Android-platforms (no bodies).
package android.util;

public class AndroidException extends Exception {
    public AndroidException() { throw new RuntimeException("Stub!"); }
    public AndroidException(String name) { throw new RuntimeException("Stub!"); }
}
