// Public API signatures from sources/android-30 of JordanSamhi/Android-platforms (no bodies).
package android.os;

public final class SystemClock {
    SystemClock() { throw new RuntimeException("Stub!"); }
    public static long elapsedRealtime() { throw new RuntimeException("Stub!"); }
}
