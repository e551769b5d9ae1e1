// Public API signatures from sources/android-30 of JordanSamhi/Android-platforms (no bodies).
package android.widget;

import android.content.Context;
import android.view.ViewGroup;

@Deprecated
public class AbsoluteLayout extends ViewGroup {
    public AbsoluteLayout(Context context) { super(null); throw new RuntimeException("Stub!"); }
    protected void onLayout(boolean changed, int l, int t, int r, int b) { throw new RuntimeException("Stub!"); }
}
