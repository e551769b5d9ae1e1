// Public API signatures from sources/android-27 of JordanSamhi/Android-platforms (no bodies).
package android.webkit;

public abstract class WebResourceError {
    WebResourceError() { throw new RuntimeException("Stub!"); }
    public abstract int getErrorCode();
    public abstract CharSequence getDescription();
}
