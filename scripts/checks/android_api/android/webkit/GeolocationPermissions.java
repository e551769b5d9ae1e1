// Public API signatures from sources/android-27 of JordanSamhi/Android-platforms (no bodies).
package android.webkit;

import java.util.Set;

public class GeolocationPermissions {
    public GeolocationPermissions() { throw new RuntimeException("Stub!"); }
    public static GeolocationPermissions getInstance() { throw new RuntimeException("Stub!"); }
    public void getOrigins(ValueCallback<Set<String>> callback) { throw new RuntimeException("Stub!"); }
    public void clear(String origin) { throw new RuntimeException("Stub!"); }
    public void clearAll() { throw new RuntimeException("Stub!"); }

    public interface Callback {
        void invoke(String origin, boolean allow, boolean retain);
    }
}
