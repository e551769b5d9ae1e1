// Public API signatures from sources/android-30 of JordanSamhi/Android-platforms (no bodies). (members the code here never calls are left out)
package android.content.res;

public class Resources {
    public Resources(android.content.res.AssetManager assets, android.util.DisplayMetrics metrics, Configuration config) { throw new RuntimeException("Stub!"); }
    public String getString(int id) throws NotFoundException { throw new RuntimeException("Stub!"); }

    public static class NotFoundException extends RuntimeException {
        public NotFoundException() { throw new RuntimeException("Stub!"); }
    }
}
