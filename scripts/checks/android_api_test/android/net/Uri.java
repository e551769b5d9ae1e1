// A JVM double of android.net.Uri for the tests: parse, getScheme, getHost and getPort as the
// class documents them (lenient: nothing is validated, characters are taken as they are).
package android.net;

public abstract class Uri implements android.os.Parcelable, Comparable<Uri> {
    Uri() {}

    public static Uri parse(String uriString) {
        return new Parsed(uriString);
    }

    public static String decode(String s) {
        StringBuilder out = new StringBuilder();
        java.io.ByteArrayOutputStream bytes = new java.io.ByteArrayOutputStream();
        for (int i = 0; i < s.length(); i++) {
            char c = s.charAt(i);
            if (c == '%' && i + 2 < s.length() && Character.digit(s.charAt(i + 1), 16) >= 0 && Character.digit(s.charAt(i + 2), 16) >= 0) {
                bytes.write(Integer.parseInt(s.substring(i + 1, i + 3), 16));
                i += 2;
                continue;
            }
            if (bytes.size() > 0) {
                out.append(new String(bytes.toByteArray(), java.nio.charset.StandardCharsets.UTF_8));
                bytes.reset();
            }
            out.append(c);
        }
        if (bytes.size() > 0) out.append(new String(bytes.toByteArray(), java.nio.charset.StandardCharsets.UTF_8));
        return out.toString();
    }

    public static Uri fromFile(java.io.File file) { throw new UnsupportedOperationException(); }
    public abstract String getScheme();
    public abstract String getHost();
    public abstract int getPort();
    public String getPath() { throw new UnsupportedOperationException(); }
    public String getAuthority() { throw new UnsupportedOperationException(); }
    public int compareTo(Uri other) { return toString().compareTo(other.toString()); }

    private static final class Parsed extends Uri {
        private final String text;

        Parsed(String text) { this.text = text; }

        private int schemeEnd() { return text.indexOf(':'); }

        private String authority() {
            int start = schemeEnd() + 1;
            if (!text.startsWith("//", start)) return null;
            int end = start + 2;
            while (end < text.length() && "/\\?#".indexOf(text.charAt(end)) < 0) end++;
            return text.substring(start + 2, end);
        }

        // The ':' before the trailing digits of the authority, or -1.
        private static int portSeparator(String authority) {
            for (int i = authority.length() - 1; i >= 0; i--) {
                char c = authority.charAt(i);
                if (c == ':') return i;
                if (c < '0' || c > '9') return -1;
            }
            return -1;
        }

        public String getScheme() {
            int end = schemeEnd();
            return end == -1 ? null : text.substring(0, end);
        }

        public String getHost() {
            String authority = authority();
            if (authority == null) return null;
            int at = authority.lastIndexOf('@');
            int colon = portSeparator(authority);
            return decode(colon == -1 ? authority.substring(at + 1) : authority.substring(at + 1, colon));
        }

        public int getPort() {
            String authority = authority();
            if (authority == null) return -1;
            int colon = portSeparator(authority);
            if (colon == -1) return -1;
            try {
                return Integer.parseInt(authority.substring(colon + 1));
            } catch (NumberFormatException e) {
                return -1;
            }
        }

        public String toString() { return text; }
    }
}
