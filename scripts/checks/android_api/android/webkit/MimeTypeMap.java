// Public API signatures from sources/android-27 of JordanSamhi/Android-platforms (no bodies).
package android.webkit;

public class MimeTypeMap {
    MimeTypeMap() { throw new RuntimeException("Stub!"); }
    public String getExtensionFromMimeType(String mimeType) { throw new RuntimeException("Stub!"); }
    public String getMimeTypeFromExtension(String extension) { throw new RuntimeException("Stub!"); }
    public static MimeTypeMap getSingleton() { throw new RuntimeException("Stub!"); }
}
