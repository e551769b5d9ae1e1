// A JVM double of android.webkit.GeolocationPermissions for the tests: counts clearAll calls.
package android.webkit;

public class GeolocationPermissions {
    public static int clearAllCalls = 0;
    private static final GeolocationPermissions INSTANCE = new GeolocationPermissions();

    public GeolocationPermissions() {}

    public static GeolocationPermissions getInstance() { return INSTANCE; }

    public void clear(String origin) { throw new UnsupportedOperationException(); }

    public void clearAll() { clearAllCalls++; }

    public interface Callback {
        void invoke(String origin, boolean allow, boolean retain);
    }
}
