// Public API signatures from sources/android-30 of JordanSamhi/Android-platforms (no bodies).
package android.content.pm;

public class ActivityInfo implements android.os.Parcelable {
    public static final int SCREEN_ORIENTATION_UNSPECIFIED = -1;
    public ActivityInfo() { throw new RuntimeException("Stub!"); }
}
