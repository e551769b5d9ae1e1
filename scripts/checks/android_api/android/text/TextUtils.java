// Public API signatures from sources/android-30 of JordanSamhi/Android-platforms (no bodies).
package android.text;

public class TextUtils {
    TextUtils() { throw new RuntimeException("Stub!"); }
    public static boolean isEmpty(CharSequence str) { throw new RuntimeException("Stub!"); }
}
