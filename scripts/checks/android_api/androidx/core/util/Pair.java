// Public API signatures of AndroidX androidx.core:core (androidx/androidx, core/core/src/main/java/androidx/core/util/Pair.java; no bodies).
package androidx.core.util;

import androidx.annotation.NonNull;
import androidx.annotation.Nullable;

public class Pair<F, S> {
    public final F first;
    public final S second;
    public Pair(F first, S second) { throw new RuntimeException("Stub!"); }
    @NonNull
    public static <A, B> Pair<A, B> create(A a, B b) { throw new RuntimeException("Stub!"); }
}
