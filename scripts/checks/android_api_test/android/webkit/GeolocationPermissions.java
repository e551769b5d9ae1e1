// A JVM double of android.webkit.GeolocationPermissions for the tests: the engine's remembered
// origins in its own spelling, answered to getOrigins only when the test says (the engine answers
// later, on the thread that asked), with the clear and clearAll calls counted.
package android.webkit;

import java.util.ArrayList;
import java.util.LinkedHashSet;
import java.util.List;
import java.util.Set;

public class GeolocationPermissions {
    public static final Set<String> remembered = new LinkedHashSet<>();
    public static final List<String> clearCalls = new ArrayList<>();
    public static int clearAllCalls = 0;
    private static final List<ValueCallback<Set<String>>> pending = new ArrayList<>();
    private static final GeolocationPermissions INSTANCE = new GeolocationPermissions();

    public GeolocationPermissions() {}

    public static GeolocationPermissions getInstance() { return INSTANCE; }

    /** A fresh engine store holding these origins. */
    public static void reset(String... origins) {
        remembered.clear();
        remembered.addAll(java.util.Arrays.asList(origins));
        clearCalls.clear();
        clearAllCalls = 0;
        pending.clear();
    }

    /** How many getOrigins answers wait. */
    public static int pendingAnswers() { return pending.size(); }

    /** Delivers the waiting getOrigins answers, each a copy of what is remembered then. */
    public static void answerPending() {
        List<ValueCallback<Set<String>>> waiting = new ArrayList<>(pending);
        pending.clear();
        for (ValueCallback<Set<String>> callback : waiting) {
            callback.onReceiveValue(new LinkedHashSet<>(remembered));
        }
    }

    public void getOrigins(ValueCallback<Set<String>> callback) { pending.add(callback); }

    public void clear(String origin) {
        clearCalls.add(origin);
        remembered.remove(origin);
    }

    public void clearAll() {
        clearAllCalls++;
        remembered.clear();
    }

    public interface Callback {
        void invoke(String origin, boolean allow, boolean retain);
    }
}
