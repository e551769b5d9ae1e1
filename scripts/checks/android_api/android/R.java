// Public API signatures from sources/android-30 of JordanSamhi/Android-platforms (no bodies). The value is the platform's public id.
package android;

public final class R {
    public R() { throw new RuntimeException("Stub!"); }

    public static final class id {
        public id() { throw new RuntimeException("Stub!"); }
        public static final int content = 0x01020002;
    }
}
