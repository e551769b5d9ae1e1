// Public API signatures from sources/android-30 of JordanSamhi/Android-platforms (no bodies). (members the code here never calls are left out)
package android.view;

public abstract class InputEvent implements android.os.Parcelable {
    InputEvent() { throw new RuntimeException("Stub!"); }
}
