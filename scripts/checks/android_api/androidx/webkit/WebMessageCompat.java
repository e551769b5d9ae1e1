// Public API signatures of AndroidX androidx.webkit:webkit 1.14.0 (androidx/androidx, webkit/webkit/src/main/java/androidx/webkit/WebMessageCompat.java; no bodies).
package androidx.webkit;

import androidx.annotation.Nullable;

public class WebMessageCompat {
    public WebMessageCompat(@Nullable String data) { throw new RuntimeException("Stub!"); }
    @Nullable
    public String getData() { throw new RuntimeException("Stub!"); }
}
