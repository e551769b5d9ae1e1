// A JVM double of androidx.core.content.ContextCompat for the tests: permission answers from a table.
package androidx.core.content;

import android.content.Context;
import java.util.HashMap;
import java.util.Map;

public class ContextCompat {
    /** Permission name to PackageManager.PERMISSION_GRANTED (0) or PERMISSION_DENIED (-1). */
    public static final Map<String, Integer> RESULTS = new HashMap<>();

    protected ContextCompat() {}

    public static int checkSelfPermission(Context context, String permission) {
        return RESULTS.getOrDefault(permission, -1);
    }
}
