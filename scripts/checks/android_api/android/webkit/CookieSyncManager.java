// Public API signatures from sources/android-27 of JordanSamhi/Android-platforms (no bodies). (members the code here never calls are left out)
package android.webkit;

@Deprecated
public final class CookieSyncManager {
    CookieSyncManager() { throw new RuntimeException("Stub!"); }
    public static CookieSyncManager getInstance() { throw new RuntimeException("Stub!"); }
    @Deprecated
    public void sync() { throw new RuntimeException("Stub!"); }
}
