// Public API signatures of AndroidX androidx.webkit:webkit 1.14.0 (androidx/androidx, webkit/webkit/src/main/java/androidx/webkit/JavaScriptReplyProxy.java; no bodies).
package androidx.webkit;

import androidx.annotation.NonNull;

public abstract class JavaScriptReplyProxy {
    protected JavaScriptReplyProxy() { throw new RuntimeException("Stub!"); }
    public abstract void postMessage(@NonNull String message);
}
