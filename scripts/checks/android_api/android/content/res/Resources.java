// Public API signatures from sources/android-30 of JordanSamhi/Android-platforms (no bodies; only the type: the code here calls none of its members).
package android.content.res;

public class Resources {
    Resources() { throw new RuntimeException("Stub!"); }
}
