// Public API signatures from sources/android-27 of JordanSamhi/Android-platforms (no bodies).
package android.webkit;

public interface ValueCallback<T> {
    void onReceiveValue(T value);
}
