// Public API signatures from sources/android-30 of JordanSamhi/Android-platforms (no bodies).
package android.content;

import android.content.pm.PackageManager;
import android.content.res.Resources;
import androidx.annotation.NonNull;
import androidx.annotation.Nullable;
import java.io.File;

public abstract class Context {
    public static final String DOWNLOAD_SERVICE = "download";
    public Context() { throw new RuntimeException("Stub!"); }
    public abstract Resources getResources();
    public abstract PackageManager getPackageManager();
    public abstract Context getApplicationContext();
    public abstract String getPackageName();
    @Nullable
    public abstract File getExternalFilesDir(@Nullable String type);
    public abstract @Nullable Object getSystemService(@NonNull String name);
    public abstract int checkSelfPermission(@NonNull String permission);
}
