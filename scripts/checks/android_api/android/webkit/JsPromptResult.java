// Public API signatures from sources/android-27 of JordanSamhi/Android-platforms (no bodies). The constructor and getStringResult are @hide (@SystemApi), so they are not part of the public API.
package android.webkit;

public class JsPromptResult extends JsResult {
    JsPromptResult() { throw new RuntimeException("Stub!"); }
    public void confirm(String result) { throw new RuntimeException("Stub!"); }
}
