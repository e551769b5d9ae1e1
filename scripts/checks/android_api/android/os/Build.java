// Public API signatures from sources/android-30 of JordanSamhi/Android-platforms (no bodies).
package android.os;

public class Build {
    public Build() { throw new RuntimeException("Stub!"); }

    public static class VERSION {
        public VERSION() { throw new RuntimeException("Stub!"); }
        // Read from a system property on the device, so never a compile-time constant: the
        // compilers then keep every SDK_INT guard in the bytecode, where the API level check reads it.
        public static final int SDK_INT = Integer.getInteger("ro.build.version.sdk", 0);
    }

    public static class VERSION_CODES {
        public VERSION_CODES() { throw new RuntimeException("Stub!"); }
        public static final int LOLLIPOP = 21;
        public static final int M = 23;
        public static final int N = 24;
        public static final int O = 26;
        public static final int P = 28;
        public static final int Q = 29;
        public static final int R = 30;
    }
}
