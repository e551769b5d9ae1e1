// Public API signatures from sources/android-30 of JordanSamhi/Android-platforms (no bodies).
package android.content;

import android.net.Uri;

public class ClipData implements android.os.Parcelable {
    ClipData() { throw new RuntimeException("Stub!"); }
    public int getItemCount() { throw new RuntimeException("Stub!"); }
    public Item getItemAt(int index) { throw new RuntimeException("Stub!"); }

    public static class Item {
        Item() { throw new RuntimeException("Stub!"); }
        public Uri getUri() { throw new RuntimeException("Stub!"); }
    }
}
