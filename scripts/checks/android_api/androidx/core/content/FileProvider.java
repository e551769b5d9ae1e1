// Public API signatures of AndroidX androidx.core:core (androidx/androidx, core/core/src/main/java/androidx/core/content/FileProvider.java; no bodies; the ContentProvider methods the code here never calls are left out).
package androidx.core.content;

import android.content.Context;
import android.net.Uri;
import androidx.annotation.NonNull;
import java.io.File;

public class FileProvider {
    public FileProvider() { throw new RuntimeException("Stub!"); }
    public static Uri getUriForFile(@NonNull Context context, @NonNull String authority, @NonNull File file) { throw new RuntimeException("Stub!"); }
}
