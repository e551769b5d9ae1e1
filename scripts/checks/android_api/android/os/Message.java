// Public API signatures from sources/android-30 of JordanSamhi/Android-platforms (no bodies).
package android.os;

public final class Message implements Parcelable {
    public Message() { throw new RuntimeException("Stub!"); }
    public Object obj;
    public void sendToTarget() { throw new RuntimeException("Stub!"); }
}
