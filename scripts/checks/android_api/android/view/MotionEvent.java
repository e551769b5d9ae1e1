// Public API signatures from sources/android-30 of JordanSamhi/Android-platforms (no bodies). (members the code here never calls are left out)
package android.view;

public final class MotionEvent extends InputEvent implements android.os.Parcelable {
    MotionEvent() { throw new RuntimeException("Stub!"); }
}
