// Public API signatures from sources/android-27 of JordanSamhi/Android-platforms (no bodies). The constructor and getResult are @hide (@SystemApi), so they are not part of the public API.
package android.webkit;

public class JsResult {
    JsResult() { throw new RuntimeException("Stub!"); }
    public final void cancel() { throw new RuntimeException("Stub!"); }
    public final void confirm() { throw new RuntimeException("Stub!"); }
}
