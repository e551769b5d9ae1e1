package com.reactnativecommunity.webview;

import android.webkit.GeolocationPermissions;
import androidx.core.content.ContextCompat;
import com.facebook.react.modules.core.PermissionListener;

import java.util.ArrayList;
import java.util.Arrays;
import java.util.List;
import java.util.Map;
import java.util.Objects;

/**
 * Runs the patched library's rules on a JVM. Prints one PASS or FAIL line per group, with a line
 * for each case that failed, and exits 1 when any failed.
 */
public final class RNCWebViewRulesTest {
    private static final String FINE = "android.permission.ACCESS_FINE_LOCATION";
    private static final String COARSE = "android.permission.ACCESS_COARSE_LOCATION";
    private static final String CAMERA = "android.permission.CAMERA";
    private static final int GRANTED = 0;
    private static final int DENIED = -1;
    private static final String SITE = "https://site.example";

    private static int failedGroups = 0;
    private static List<String> problems;

    private static void group(String name, Runnable body) {
        problems = new ArrayList<>();
        try {
            body.run();
        } catch (RuntimeException e) {
            problems.add("threw " + e);
        }
        System.out.println((problems.isEmpty() ? "PASS  " : "FAIL  ") + name);
        for (String problem : problems) {
            System.out.println("        " + problem);
        }
        if (!problems.isEmpty()) {
            failedGroups++;
        }
    }

    /** The API levels whose android.net.Uri answers the double gives (uri_answers.tsv). */
    private static final int[] URI_LEVELS = {24, 28, 30};

    /** A group run once for each level's Uri answers. */
    private static void atEachLevel(String name, Runnable body) {
        for (int level : URI_LEVELS) {
            android.net.Uri.level = level;
            group(name + " (Uri of API " + level + ")", body);
        }
        android.net.Uri.level = 30;
    }

    private static String cell(String text) {
        return text.equals("(null)") ? null : text.replace("\\t", "\t").replace("\\\\", "\\");
    }

    private static void expect(String what, Object actual, Object expected) {
        if (!Objects.equals(actual, expected)) {
            problems.add(what + ": " + actual + ", expected " + expected);
        }
    }

    private static void grants(int fine, int coarse) {
        ContextCompat.RESULTS.clear();
        ContextCompat.RESULTS.put(FINE, fine);
        ContextCompat.RESULTS.put(COARSE, coarse);
    }

    private static final RNCWebViewRules.ExtensionTypes EXTENSIONS = extension -> Map.of(
            "jpg", "image/jpeg",
            "png", "image/png",
            "mp4", "video/mp4",
            "pdf", "application/pdf",
            "docx", "application/vnd.openxmlformats-officedocument.wordprocessingml.document").get(extension);

    public static void main(String[] args) throws java.io.IOException {
        group("android.net.Uri's double answers as the framework's own Uri did at API 24, 28 and 30 (uri_answers.tsv)", () -> {
            List<String> lines;
            try {
                lines = java.nio.file.Files.readAllLines(java.nio.file.Paths.get(args[0]));
            } catch (java.io.IOException e) {
                throw new IllegalStateException(e);
            }
            int rows = 0;
            for (String line : lines) {
                if (line.startsWith("#") || line.startsWith("level\t") || line.isEmpty()) {
                    continue;
                }
                String[] c = line.split("\t", -1);
                android.net.Uri.level = Integer.parseInt(c[0]);
                android.net.Uri uri = android.net.Uri.parse(cell(c[1]));
                String at = "API " + c[0] + " " + c[1];
                expect(at + " scheme", uri.getScheme(), cell(c[2]));
                expect(at + " encoded authority", uri.getEncodedAuthority(), cell(c[3]));
                expect(at + " host", uri.getHost(), cell(c[4]));
                expect(at + " port", uri.getPort(), Integer.parseInt(c[5]));
                expect(at + " encoded path", uri.getEncodedPath(), cell(c[6]));
                expect(at + " encoded scheme-specific part", uri.getEncodedSchemeSpecificPart(), cell(c[7]));
                rows++;
            }
            android.net.Uri.level = 30;
            expect("rows for each of the three levels", rows % 3 == 0 && rows >= 30, true);
        });

        atEachLevel("permission pages: an IPv6 site's pages are its own origin, bracketed host and port", () -> {
            Object[][] cases = {
                    {"http://[::1]:8080/APP/home_page.aspx", "http://[::1]:8080", true},
                    {"http://[::1]:8080", "http://[::1]:8080/", true},
                    {"http://[::1]/APP/", "http://[::1]", true},
                    {"http://[::1]:80/APP/", "http://[::1]", true},
                    {"https://[2001:DB8::1]:443/APP/", "https://[2001:db8::1]", true},
                    {"https://[2001:db8::1]/APP/", "https://[2001:DB8::1]:443/", true},
                    {"http://user@[::1]:8080/APP/", "http://[::1]:8080", true},
                    {"http://[::1]:8081/APP/", "http://[::1]:8080", false},
                    {"http://[::2]:8080/APP/", "http://[::1]:8080", false},
                    {"http://[::1]/APP/", "http://[::1]:8080", false},
                    {"https://[::1]:8080/APP/", "http://[::1]:8080", false},
                    {"http://[::1:8080/APP/", "http://[::1]:8080", false},
                    {"http://[::1]x:8080/APP/", "http://[::1]:8080", false},
                    {"http://[::1]:8080/APP/", "http://127.0.0.1:8080", false},
                    {"http://127.0.0.1:8080/APP/", "http://[::1]:8080", false},
                    {"http://[::1]@evil.example/APP/", "http://[::1]", false},
            };
            for (Object[] c : cases) {
                expect(c[0] + " for " + c[1], RNCWebViewRules.isAllowedPermissionPage((String) c[0], (String) c[1]), c[2]);
                expect(c[0] + " for " + c[1] + ": dialogs", RNCWebViewRules.mayShowDialogs((String) c[0], (String) c[0], (String) c[1]), c[2]);
            }
        });

        atEachLevel("dialogs: the site's about:blank, about:srcdoc and blob: frames get them as their page does", () -> {
            final String sitePage = "https://site.example/APP/Reservation.aspx";
            final String outsidePage = "https://evil.example/flood.html";
            Object[][] cases = {
                    {"about:blank", sitePage, true},
                    {"about:blank#frame", sitePage, true},
                    {"about:srcdoc", sitePage, true},
                    {"blob:https://site.example/1f2e-77aa", sitePage, true},
                    // A blob carries its maker's origin, whatever page holds it.
                    {"blob:https://site.example/1f2e-77aa", outsidePage, true},
                    {"about:blank", outsidePage, false},
                    {"about:srcdoc", outsidePage, false},
                    {"blob:https://evil.example/1f2e", sitePage, false},
                    {"blob:null/1f2e", sitePage, false},
                    {"about:blank", "about:blank", false},
                    {"about:blank", null, false},
                    {"about:config", sitePage, false},
                    {"data:text/html,<script>alert(1)</script>", sitePage, false},
                    {"https://evil.example/frame.html", sitePage, false},
                    {sitePage, outsidePage, true},
            };
            for (Object[] c : cases) {
                String what = c[0] + " in " + c[1];
                expect(what, RNCWebViewRules.mayShowDialogs((String) c[0], (String) c[1], SITE), c[2]);
            }
            expect("blob: of the IPv6 demo site", RNCWebViewRules.mayShowDialogs("blob:http://[::1]:8080/1f2e", null, "http://[::1]:8080"), true);
        });

        group("location: either grant lets the site locate the device", () -> {
            Object[][] cases = {
                    {"precise and approximate", GRANTED, GRANTED, true},
                    {"approximate only (Android 12's choice)", DENIED, GRANTED, true},
                    {"precise only", GRANTED, DENIED, true},
                    {"neither", DENIED, DENIED, false},
            };
            for (Object[] c : cases) {
                grants((int) c[1], (int) c[2]);
                expect(c[0] + " held", RNCWebViewRules.holdsLocation(null), c[3]);
            }
        });

        group("location: the prompt's answer counts either grant", () -> {
            String[] both = {FINE, COARSE};
            expect("approximate chosen", RNCWebViewRules.locationAnswer(both, new int[]{DENIED, GRANTED}), true);
            expect("precise chosen", RNCWebViewRules.locationAnswer(both, new int[]{GRANTED, GRANTED}), true);
            expect("refused", RNCWebViewRules.locationAnswer(both, new int[]{DENIED, DENIED}), false);
            expect("approximate alone asked", RNCWebViewRules.locationAnswer(new String[]{COARSE}, new int[]{GRANTED}), true);
            expect("a camera answer", RNCWebViewRules.locationAnswer(new String[]{CAMERA}, new int[]{GRANTED}), null);
            expect("camera beside location", RNCWebViewRules.locationAnswer(new String[]{CAMERA, FINE, COARSE}, new int[]{GRANTED, DENIED, DENIED}), false);
            expect("nothing (a cancelled dialog)", RNCWebViewRules.locationAnswer(new String[0], new int[0]), null);
        });

        group("location: the site's origin is allowed and the answer kept; other origins refused and not kept", () -> {
            // The origin as the engine asks, the allowed origin, whether the app would allow it
            // (it holds a location permission), and the answer the engine gets.
            Object[][] cases = {
                    {"https://site.example/", SITE, true, "allow=true retain=true"},
                    {"https://site.example:443/", SITE, true, "allow=true retain=true"},
                    {"https://site.example/", "https://SITE.example:443/", true, "allow=true retain=true"},
                    {"http://[::1]:8080/", "http://[::1]:8080", true, "allow=true retain=true"},
                    // The user refused the permission: refused, and asked again next time.
                    {"https://site.example/", SITE, false, "allow=false retain=false"},
                    {"https://evil.example/", SITE, false, "allow=false retain=false"},
                    // Whatever a caller says, another origin gets no grant to keep.
                    {"https://evil.example/", SITE, true, "allow=false retain=false"},
                    {"http://site.example/", SITE, true, "allow=false retain=false"},
                    {"https://site.example:8443/", SITE, true, "allow=false retain=false"},
                    {"https://staging.site.example/", SITE, true, "allow=false retain=false"},
                    {"https://site.example/", null, true, "allow=false retain=false"},
            };
            for (Object[] c : cases) {
                List<String> answers = new ArrayList<>();
                GeolocationPermissions.Callback callback = (origin, allow, retain) -> answers.add(origin + " allow=" + allow + " retain=" + retain);
                RNCWebViewRules.answerLocation(callback, (String) c[0], (String) c[1], (boolean) c[2]);
                expect(c[0] + " for " + c[1] + (((boolean) c[2]) ? ", allowed by the app" : ", refused by the app"),
                        answers, Arrays.asList(c[0] + " " + c[3]));
            }
        });

        group("location: setting the allowed origin forgets every other origin's remembered grant, the site's stays", () -> {
            // The engine's own spelling of what it remembers (trailing slash, no default port).
            String[] stored = {"https://staging.site.example/", "https://site.example/", "http://127.0.0.1:8080/",
                    "https://site.example:8443/", "http://site.example/", "http://[::1]:8080/"};
            Object[][] cases = {
                    {SITE, "https://site.example/"},
                    {"https://site.example/", "https://site.example/"},
                    {"https://SITE.example:443", "https://site.example/"},
                    {"http://127.0.0.1:8080", "http://127.0.0.1:8080/"},
                    {"http://[::1]:8080", "http://[::1]:8080/"},
                    // A site the engine remembers nothing for: every grant it kept goes.
                    {"https://other.example", null},
            };
            for (Object[] c : cases) {
                grants(GRANTED, DENIED);
                GeolocationPermissions.reset(stored);
                RNCWebViewRules.forgetOtherLocationGrants(null, (String) c[0]);
                expect(c[0] + ": the engine asked for its origins", GeolocationPermissions.pendingAnswers(), 1);
                GeolocationPermissions.answerPending();
                expect(c[0] + ": remembered afterwards", new ArrayList<>(GeolocationPermissions.remembered),
                        c[1] == null ? new ArrayList<String>() : Arrays.asList((String) c[1]));
                expect(c[0] + ": all cleared at once", GeolocationPermissions.clearAllCalls, 0);
            }
            // A view before its props has no allowed origin yet: nothing is judged, nothing goes.
            grants(DENIED, GRANTED);
            GeolocationPermissions.reset(stored);
            RNCWebViewRules.forgetOtherLocationGrants(null, null);
            GeolocationPermissions.answerPending();
            expect("no allowed origin yet: remembered", new ArrayList<>(GeolocationPermissions.remembered), Arrays.asList(stored));
        });

        group("location: without either permission every remembered grant goes, the site's too", () -> {
            Object[][] cases = {
                    {"both held", GRANTED, GRANTED, false},
                    {"approximate held", DENIED, GRANTED, false},
                    {"precise held", GRANTED, DENIED, false},
                    {"neither held (revoked or reset)", DENIED, DENIED, true},
            };
            for (Object[] c : cases) {
                for (String allowed : new String[]{SITE, null}) {
                    grants((int) c[1], (int) c[2]);
                    GeolocationPermissions.reset("https://site.example/", "https://staging.site.example/");
                    RNCWebViewRules.forgetOtherLocationGrants(null, allowed);
                    GeolocationPermissions.answerPending();
                    String what = c[0] + ", allowed " + allowed;
                    expect(what + ": all cleared", GeolocationPermissions.clearAllCalls, (boolean) c[3] ? 1 : 0);
                    expect(what + ": the site's grant kept", GeolocationPermissions.remembered.contains("https://site.example/"), !(boolean) c[3]);
                }
            }
        });

        group("file chooser: the camera is asked for only where the chooser can take a picture", () -> {
            // Each chooser's accept types as the engine hands them over (the attribute split at commas).
            Object[][] cases = {
                    {"", true},
                    {"*/*", true},
                    {"image/*", true},
                    {"IMAGE/PNG", true},
                    {"video/mp4", true},
                    {".jpg", true},
                    {".mp4", true},
                    {".jpg,.pdf", true},
                    {"application/pdf,image/png", true},
                    {".pdf", false},
                    {".docx,.pdf", false},
                    {"application/pdf", false},
                    {"text/plain,application/zip", false},
                    {".unknownext", false},
            };
            for (Object[] c : cases) {
                String accept = (String) c[0];
                String[] types = accept.isEmpty() ? new String[]{""} : accept.split(",");
                expect("accept=\"" + accept + "\"", RNCWebViewRules.mayOfferCamera(types, EXTENSIONS), c[1]);
            }
            expect("no accept types at all", RNCWebViewRules.mayOfferCamera(new String[0], EXTENSIONS), true);
            expect("null accept types", RNCWebViewRules.mayOfferCamera(null, EXTENSIONS), true);
        });

        group("permission origins: the site's origin alone, by scheme, host and port", () -> {
            Object[][] cases = {
                    {"https://site.example", SITE, true},
                    {"https://site.example/", SITE, true},
                    {"https://site.example:443/", SITE, true},
                    {"https://SITE.example/", SITE, true},
                    {"http://site.example/", SITE, false},
                    {"https://site.example:8443/", SITE, false},
                    {"https://site.example.evil.example/", SITE, false},
                    {"https://evil.example/", SITE, false},
                    {"https://site.example@evil.example/", SITE, false},
                    {"https://user@site.example/", SITE, false},
                    {"https://site.example/page", SITE, false},
                    {"null", SITE, false},
                    {"", SITE, false},
                    {"http://127.0.0.1:8080/", "http://127.0.0.1:8080", true},
                    {"http://127.0.0.1/", "http://127.0.0.1:8080", false},
                    {"https://site.example/", "", false},
                    {"https://site.example/", null, false},
            };
            for (Object[] c : cases) {
                expect(c[0] + " for " + c[1], RNCWebViewRules.isAllowedPermissionOrigin((String) c[0], (String) c[1]), c[2]);
            }
        });

        atEachLevel("file chooser: the camera is the site's pages' alone, whatever the address holds", () -> {
            Object[][] cases = {
                    {"https://site.example/APP/home_page.aspx?palyerid=p1", SITE, true},
                    {"https://site.example:443/APP/Reservation.aspx", SITE, true},
                    {"https://SITE.example/APP/#form", SITE, true},
                    {"https://user@site.example/APP/", SITE, true},
                    {"http://127.0.0.1:8080/APP/Profile.aspx", "http://127.0.0.1:8080", true},
                    // Characters the engine leaves unescaped, which java.net.URI refuses.
                    {"https://site.example/APP/Search.aspx?q=a|b", SITE, true},
                    {"https://site.example/APP/Search.aspx?q=2^8", SITE, true},
                    {"https://site.example/APP/View.aspx?f={\"id\":45}", SITE, true},
                    {"https://site.example/APP/a`b.aspx", SITE, true},
                    {"https://site.example/APP/Search.aspx?q=a|b#x^y", "https://SITE.example:443/", true},
                    {"http://site.example/APP/", SITE, false},
                    {"https://site.example:8443/APP/", SITE, false},
                    {"https://site.example.evil.example/APP/", SITE, false},
                    {"https://evil.example/upload?next=https://site.example/APP/", SITE, false},
                    {"https://evil.example/a|b?https://site.example/", SITE, false},
                    {"https://site.example@evil.example/APP/", SITE, false},
                    {"about:blank", SITE, false},
                    {"data:text/html,<input type=file>", SITE, false},
                    {"file:///sdcard/page.html", SITE, false},
                    {"javascript:alert(1)", SITE, false},
                    {"", SITE, false},
                    {null, SITE, false},
                    {"https://site.example/APP/", "", false},
            };
            for (Object[] c : cases) {
                expect(c[0] + " for " + c[1], RNCWebViewRules.isAllowedPermissionPage((String) c[0], (String) c[1]), c[2]);
            }
        });

        group("file chooser: the camera prompt's listener stays only while a new request needs it", () -> {
            for (boolean waiting : new boolean[]{true, false}) {
                List<String> done = new ArrayList<>();
                PermissionListener listener = RNCWebViewRules.afterCameraPrompt(
                        () -> done.add("chooser"),
                        () -> {
                            if (waiting) {
                                done.add("asked again");
                            }
                            return waiting;
                        });
                boolean remove = listener.onRequestPermissionsResult(4, new String[]{CAMERA}, new int[]{DENIED});
                String what = waiting ? "with a request waiting" : "with nothing waiting";
                // The activity drops a listener that returns true: after asking again it must not.
                expect(what + ": listener removed", remove, !waiting);
                expect(what + ": steps", done, waiting ? Arrays.asList("chooser", "asked again") : Arrays.asList("chooser"));
            }
        });

        atEachLevel("downloads: the site's cookies go only to the site's own addresses, looked up for the full address", () -> {
            String[][] cases = {
                    {"https://site.example/APP/Files/Report.aspx?id=45", SITE, "https://site.example/APP/Files/Report.aspx?id=45"},
                    {"HTTPS://site.example:443/APP/a.pdf", SITE, "HTTPS://site.example:443/APP/a.pdf"},
                    {"http://127.0.0.1:8080/APP/download.aspx?f=a|b", "http://127.0.0.1:8080", "http://127.0.0.1:8080/APP/download.aspx?f=a|b"},
                    // Another origin: its own cookies are the download manager's business, not the site's.
                    {"https://files.example/APP/report.pdf", SITE, null},
                    {"https://cdn.site.example/APP/report.pdf", SITE, null},
                    {"http://site.example/APP/report.pdf", SITE, null},
                    {"https://site.example:8443/APP/report.pdf", SITE, null},
                    {"https://site.example@evil.example/APP/report.pdf", SITE, null},
                    {"http://127.0.0.1:8081/APP/download.aspx", "http://127.0.0.1:8080", null},
                    {"blob:https://site.example/1f2e", SITE, null},
                    {"data:application/pdf;base64,JVBERi0=", SITE, null},
                    {"https://site.example/APP/report.pdf", null, null},
                    {null, SITE, null},
            };
            for (String[] c : cases) {
                expect(c[0] + " for " + c[1], RNCWebViewRules.downloadCookieAddress(c[0], c[1]), c[2]);
            }
        });

        group("downloads: the notification's text is in the app's language", () -> {
            expect("Arabic", RNCWebViewRules.downloadDescription("جارٍ التنزيل", "report.pdf"), "جارٍ التنزيل report.pdf");
            expect("English", RNCWebViewRules.downloadDescription("Downloading", "report.pdf"), "Downloading report.pdf");
            expect("no text given", RNCWebViewRules.downloadDescription(null, "report.pdf"), "Downloading report.pdf");
        });

        atEachLevel("dialogs: the site's pages get them, pages of other origins none", () -> {
            Object[][] cases = {
                    {"https://site.example/APP/home_page.aspx", true},
                    {"https://site.example:443/APP/Reservation.aspx?q=a|b", true},
                    {"https://SITE.example/APP/#top", true},
                    {"https://evil.example/flood.html", false},
                    {"http://site.example/APP/", false},
                    {"https://site.example:8443/APP/", false},
                    {"https://site.example.evil.example/APP/", false},
                    {"https://site.example@evil.example/APP/", false},
                    {"about:blank", false},
                    {"data:text/html,<script>alert(1)</script>", false},
                    {"", false},
                    {null, false},
            };
            for (Object[] c : cases) {
                expect(String.valueOf(c[0]), RNCWebViewRules.mayShowDialogs((String) c[0], (String) c[0], SITE), c[1]);
            }
            expect("the site's page without the origin prop", RNCWebViewRules.mayShowDialogs("https://site.example/APP/", "https://site.example/APP/", null), false);
        });

        group("dialogs: a page's refusals are logged once, a new page's once again", () -> {
            RNCWebViewRules.PageActivity page = new RNCWebViewRules.PageActivity();
            List<Boolean> logged = new ArrayList<>();
            for (int i = 0; i < 30; i++) {
                logged.add(page.firstDialogRefusal());
            }
            expect("first of 30 logged", logged.get(0), true);
            expect("the other 29 logged", logged.subList(1, 30).contains(true), false);
            page.pageStarted();
            expect("next page's first", page.firstDialogRefusal(), true);
            expect("next page's second", page.firstDialogRefusal(), false);
        });

        atEachLevel("downloads: the site's pages always, other origins only after a tap since the page started", () -> {
            final String outside = "https://evil.example/flood.html";
            final String apk = "https://evil.example/app.apk";
            final String voucher = "https://site.example/APP/DownloadVoucher.aspx?id=7";
            final float slop = 16f;
            RNCWebViewRules.PageActivity page = new RNCWebViewRules.PageActivity();
            expect("site page, no tap", RNCWebViewRules.mayDownload("https://site.example/APP/Vouchers.aspx", voucher, SITE, page.tappedSincePageStart()), true);
            expect("site page, outside file, no tap", RNCWebViewRules.mayDownload("https://site.example/APP/Links.aspx", apk, SITE, page.tappedSincePageStart()), true);
            expect("outside page, no tap", RNCWebViewRules.mayDownload(outside, apk, SITE, page.tappedSincePageStart()), false);
            expect("outside page linking to a site file, no tap", RNCWebViewRules.mayDownload(outside, voucher, SITE, page.tappedSincePageStart()), false);

            page.touchDown(100f, 200f);
            page.touchUp(300f, 900f, slop);
            expect("outside page after a scroll", RNCWebViewRules.mayDownload(outside, apk, SITE, page.tappedSincePageStart()), false);
            page.touchDown(100f, 200f);
            page.touchCancelled();
            page.touchUp(100f, 200f, slop);
            expect("outside page after a touch taken over by a parent", RNCWebViewRules.mayDownload(outside, apk, SITE, page.tappedSincePageStart()), false);
            page.touchUp(100f, 200f, slop);
            expect("outside page after an up without a down", RNCWebViewRules.mayDownload(outside, apk, SITE, page.tappedSincePageStart()), false);

            page.touchDown(100f, 200f);
            page.touchUp(108f, 210f, slop);
            expect("outside page after a tap", RNCWebViewRules.mayDownload(outside, apk, SITE, page.tappedSincePageStart()), true);
            expect("outside page after a tap, a later download too", RNCWebViewRules.mayDownload(outside, apk, SITE, page.tappedSincePageStart()), true);

            page.pageStarted();
            expect("next outside page, tapped only on the one before", RNCWebViewRules.mayDownload(outside, apk, SITE, page.tappedSincePageStart()), false);
            page.touchDown(5f, 5f);
            page.pageStarted();
            page.touchUp(5f, 5f, slop);
            expect("a touch begun on the page before", RNCWebViewRules.mayDownload(outside, apk, SITE, page.tappedSincePageStart()), false);

            // Before any page has committed the download is the first address the app loads.
            expect("nothing shown yet, a site file", RNCWebViewRules.mayDownload(null, voucher, SITE, false), true);
            expect("nothing shown yet, an outside file", RNCWebViewRules.mayDownload("", apk, SITE, false), false);
            expect("no origin prop", RNCWebViewRules.mayDownload("https://site.example/APP/", voucher, null, false), false);
        });

        group("downloads: a pending main-frame load that became the download is ended", () -> {
            Object[][] cases = {
                    {"https://site.example/APP/DownloadVoucher.aspx?id=7", "https://site.example/APP/DownloadVoucher.aspx?id=7", true},
                    // The app's script spells an address as its URL parser does, the engine's download
                    // listener as the engine does.
                    {"https://site.example/APP/%7Euser/menu.pdf", "https://site.example/APP/~user/menu.pdf", true},
                    {"https://bücher.example/APP/menu.pdf", "https://xn--bcher-kva.example/APP/menu.pdf", true},
                    {"HTTPS://Site.Example:443/APP/menu.pdf", "https://site.example/APP/menu.pdf", true},
                    {"http://127.0.0.1:80/APP/a.pdf", "http://127.0.0.1/APP/a.pdf", true},
                    {"https://site.example/APP/%e2%82%ac.pdf", "https://site.example/APP/%E2%82%AC.pdf", true},
                    {"https://site.example/APP/€.pdf", "https://site.example/APP/%E2%82%AC.pdf", true},
                    {"https://site.example/APP/a b.pdf", "https://site.example/APP/a%20b.pdf", true},
                    {"https://site.example/APP/View.aspx?f=a|b", "https://site.example/APP/View.aspx?f=a%7Cb", false},
                    {"https://site.example", "https://site.example/", true},
                    {"http://[::1]:8080/APP/a.pdf", "http://[::1]:8080/APP/a.pdf", true},
                    {"https://site.example/APP/a.pdf", "https://site.example/APP/A.pdf", false},
                    {"https://site.example/APP/a%2Fb.pdf", "https://site.example/APP/a/b.pdf", false},
                    {"https://site.example:8443/APP/a.pdf", "https://site.example/APP/a.pdf", false},
                    {"https://bücher.example/APP/menu.pdf", "https://xn--bcher-kva.example/APP/other.pdf", false},
                    {"https://site.example/APP/files/menu.pdf#page=2", "https://site.example/APP/files/menu.pdf", true},
                    {"https://site.example/APP/files/menu.pdf", "https://site.example/APP/files/other.pdf", false},
                    {null, "https://site.example/APP/files/menu.pdf", false},
                    {"https://site.example/APP/files/menu.pdf", null, false},
            };
            for (Object[] c : cases) {
                expect(c[0] + " then a download of " + c[1], RNCWebViewRules.downloadEndsPendingLoad((String) c[0], (String) c[1]), c[2]);
            }
        });

        System.out.println(failedGroups == 0 ? "all rule groups passed" : failedGroups + " rule group(s) failed");
        System.exit(failedGroups == 0 ? 0 : 1);
    }
}
