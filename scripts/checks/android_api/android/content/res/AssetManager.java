// Public API signatures from sources/android-30 of JordanSamhi/Android-platforms (no bodies). (members the code here never calls are left out)
package android.content.res;

public final class AssetManager implements AutoCloseable {
    AssetManager() { throw new RuntimeException("Stub!"); }
    public void close() { throw new RuntimeException("Stub!"); }
}
