// Public API signatures from sources/android-30 of JordanSamhi/Android-platforms (no bodies).
package android.view;

public interface Menu {
    int NONE = 0;
    MenuItem add(int groupId, int itemId, int order, CharSequence title);
}
