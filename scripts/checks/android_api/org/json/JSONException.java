// Public API signatures from sources/android-30 of JordanSamhi/Android-platforms (no bodies).
package org.json;

public class JSONException extends Exception {
    public JSONException(String s) { throw new RuntimeException("Stub!"); }
    public JSONException(String message, Throwable cause) { throw new RuntimeException("Stub!"); }
}
