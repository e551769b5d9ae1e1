// Public API signatures from sources/android-27 of JordanSamhi/Android-platforms (no bodies).
package android.webkit;

public class ConsoleMessage {
    public ConsoleMessage(String message, String sourceId, int lineNumber, MessageLevel msgLevel) { throw new RuntimeException("Stub!"); }
    public String message() { throw new RuntimeException("Stub!"); }

    public enum MessageLevel { TIP, LOG, WARNING, ERROR, DEBUG }
}
