// Public API signatures from sources/android-30 of JordanSamhi/Android-platforms (no bodies).
package android.view;

public interface WindowManager extends ViewManager {
    public static class LayoutParams extends ViewGroup.LayoutParams implements android.os.Parcelable {
        public static final int FLAG_LAYOUT_NO_LIMITS = 0x00000200;
        public LayoutParams() { super(0, 0); throw new RuntimeException("Stub!"); }
    }
}
