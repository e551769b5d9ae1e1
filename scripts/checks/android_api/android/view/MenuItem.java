// Public API signatures from sources/android-30 of JordanSamhi/Android-platforms (no bodies).
package android.view;

public interface MenuItem {
    int getItemId();
}
