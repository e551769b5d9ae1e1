// Public API signatures of AndroidX androidx.core:core (androidx/androidx, core/core/src/main/java/androidx/core/content/ContextCompat.java; no bodies).
package androidx.core.content;

import android.content.Context;
import androidx.annotation.NonNull;

public class ContextCompat {
    protected ContextCompat() { throw new RuntimeException("Stub!"); }
    public static int checkSelfPermission(@NonNull Context context, @NonNull String permission) { throw new RuntimeException("Stub!"); }
}
