// Public API signatures from sources/android-30 of JordanSamhi/Android-platforms (no bodies).
package org.json;

import androidx.annotation.NonNull;
import androidx.annotation.Nullable;

public class JSONObject {
    public JSONObject() { throw new RuntimeException("Stub!"); }
    public JSONObject(@NonNull String json) throws JSONException { throw new RuntimeException("Stub!"); }
    @NonNull public JSONObject put(@NonNull String name, @Nullable Object value) throws JSONException { throw new RuntimeException("Stub!"); }
    @NonNull public String getString(@NonNull String name) throws JSONException { throw new RuntimeException("Stub!"); }
    @Override @NonNull public String toString() { throw new RuntimeException("Stub!"); }
}
