// A JVM double of android.net.Uri for the tests: parse and the getters the rules call, answering as
// the framework's own Uri answers at the API level in `level` (24, 28 or 30), as uri_answers.tsv
// records those answers. Written here from the recorded answers, not from Android's code; the
// JVM test holds it to every row of that table.
package android.net;

public abstract class Uri implements android.os.Parcelable, Comparable<Uri> {
    /** The API level whose answers the double gives. */
    public static int level = 30;

    Uri() {}

    public static Uri parse(String uriString) {
        return new Parsed(uriString);
    }

    public static String decode(String s) {
        if (s == null) {
            return null;
        }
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
    public abstract String getEncodedAuthority();
    public abstract String getEncodedPath();
    public abstract String getEncodedSchemeSpecificPart();
    public String getSchemeSpecificPart() { return decode(getEncodedSchemeSpecificPart()); }
    public String getPath() { return decode(getEncodedPath()); }
    public String getAuthority() { return decode(getEncodedAuthority()); }
    public int compareTo(Uri other) { return toString().compareTo(other.toString()); }

    private static final class Parsed extends Uri {
        private final String text;

        Parsed(String text) { this.text = text; }

        /** The first ':' of the address, or -1: no scheme. */
        private int schemeEnd() { return text.indexOf(':'); }

        private int fragmentStart() {
            int hash = text.indexOf('#');
            return hash == -1 ? text.length() : hash;
        }

        private int partStart() { return schemeEnd() + 1; }

        /** Opaque: a scheme whose part does not start with '/' (about:blank, blob:..., data:...). */
        private boolean opaque() {
            return schemeEnd() != -1 && !text.startsWith("/", partStart());
        }

        private boolean endsAuthority(char c) {
            // From API 28 on a backslash ends the authority too; at 24 it is part of it.
            return c == '/' || c == '?' || c == '#' || (level >= 28 && c == '\\');
        }

        private int authorityEnd() {
            int end = partStart() + 2;
            while (end < text.length() && !endsAuthority(text.charAt(end))) end++;
            return end;
        }

        public String getEncodedAuthority() {
            if (opaque() || !text.startsWith("//", partStart())) return null;
            return text.substring(partStart() + 2, authorityEnd());
        }

        public String getEncodedPath() {
            if (opaque()) return null;
            int start = text.startsWith("//", partStart()) ? authorityEnd() : partStart();
            int end = start;
            while (end < text.length() && text.charAt(end) != '?' && text.charAt(end) != '#') end++;
            return text.substring(start, end);
        }

        public String getEncodedSchemeSpecificPart() {
            return text.substring(partStart(), Math.max(partStart(), fragmentStart()));
        }

        public String getScheme() {
            int end = schemeEnd();
            return end == -1 ? null : text.substring(0, end);
        }

        /** The host and port after the user information (after the last '@'). */
        private String hostAndPort() {
            String authority = getEncodedAuthority();
            return authority == null ? null : authority.substring(authority.lastIndexOf('@') + 1);
        }

        /**
         * Where the port starts, or -1. Up to API 28 at the first ':' of the host and port, so that
         * "[::1]:8080" splits into "[" and "::1]:8080"; from 30 on at the last ':' unless a ']'
         * follows it (a bracketed IPv6 address).
         */
        private int portSeparator(String hostAndPort) {
            if (level < 30) return hostAndPort.indexOf(':');
            int colon = hostAndPort.lastIndexOf(':');
            return colon == -1 || hostAndPort.indexOf(']', colon) != -1 ? -1 : colon;
        }

        public String getHost() {
            String hostAndPort = hostAndPort();
            if (hostAndPort == null) return null;
            int colon = portSeparator(hostAndPort);
            return decode(colon == -1 ? hostAndPort : hostAndPort.substring(0, colon));
        }

        public int getPort() {
            String hostAndPort = hostAndPort();
            if (hostAndPort == null) return -1;
            int colon = portSeparator(hostAndPort);
            if (colon == -1) return -1;
            try {
                return Integer.parseInt(decode(hostAndPort.substring(colon + 1)));
            } catch (NumberFormatException e) {
                return -1;
            }
        }

        public String toString() { return text; }
    }
}
