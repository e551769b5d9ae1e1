/*
 * Tests the API level check against compiled bytecode and against its recorded data. The first
 * test compiles the Android stubs, then compiles the Java source in PROBE against them, and passes
 * only the probe's class directory to checkApiLevels. Method names in PROBE carry the expected
 * result, so the names found in the reported problems can be compared with a fixed list. The
 * second test reads the recorded levels directly and needs no compiler. The first needs javac on
 * PATH.
 */
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { test } from 'node:test';
import { fileURLToPath } from 'node:url';

import { checkApiLevels, readApiLevels } from './android_api_levels.mjs';

const here = path.dirname(fileURLToPath(import.meta.url));
const STUBS = path.join(here, 'android_api');

// Each method names what it shows; those that must fail start with "bad".
const PROBE = `package probe;

import android.annotation.TargetApi;
import android.os.Build;
import android.webkit.RenderProcessGoneDetail;
import android.webkit.WebSettings;
import android.webkit.WebView;
import android.webkit.WebViewClient;
import androidx.annotation.RequiresApi;

public class Probe extends WebViewClient {
    void badUnguarded(WebSettings s) { s.setSafeBrowsingEnabled(true); }

    void badGuardTooLow(WebSettings s) {
        if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.N) { s.setSafeBrowsingEnabled(true); }
    }

    void badAfterTheGuard(WebSettings s) {
        if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.O) { s.setJavaScriptEnabled(true); }
        s.setSafeBrowsingEnabled(true);
    }

    String badJavaTime() { return java.time.Instant.now().toString(); }

    boolean badUnrecorded(String text) { return text.isBlank(); }

    void guardedIf(WebSettings s) {
        if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.O && s != null) { s.setSafeBrowsingEnabled(true); }
    }

    void guardedGreater(WebSettings s) {
        if (Build.VERSION.SDK_INT > 25) { s.setSafeBrowsingEnabled(true); }
    }

    void guardedElse(WebSettings s) {
        if (Build.VERSION.SDK_INT < Build.VERSION_CODES.O) { s.setJavaScriptEnabled(true); } else { s.setSafeBrowsingEnabled(true); }
    }

    void guardedEarlyReturn(WebSettings s) {
        if (Build.VERSION.SDK_INT < Build.VERSION_CODES.O) { return; }
        s.setSafeBrowsingEnabled(true);
    }

    @RequiresApi(api = Build.VERSION_CODES.O)
    void annotated(WebSettings s) {
        s.setSafeBrowsingEnabled(true);
        Runnable later = () -> s.setSafeBrowsingEnabled(false);
        later.run();
    }

    @TargetApi(Build.VERSION_CODES.O)
    String annotatedTime() { return java.time.Instant.now().toString(); }

    // Called by the framework only where it exists.
    @Override
    public boolean onRenderProcessGone(WebView view, RenderProcessGoneDetail detail) { return detail.didCrash(); }

    // Rewritten by D8 into the app's own code.
    java.util.Set<String> backported() { return java.util.Set.of("*"); }

    void old(WebSettings s) { s.setJavaScriptEnabled(true); }
}
`;

function javac(sources, classpath, out) {
  // The output directories passed here are not created beforehand, so this relies on javac making
  // the -d directory itself. A null classpath leaves out -cp altogether.
  const result = spawnSync(
    'javac',
    ['-nowarn', '-proc:none', '-d', out, ...(classpath ? ['-cp', classpath] : []), ...sources],
    { encoding: 'utf8' },
  );
  // If javac cannot be started, status is null rather than a number, so that fails here too.
  assert.equal(result.status, 0, result.stderr);
}

test('the API level check fails unguarded, wrongly guarded and unrecorded uses only', () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'sarovane-api-probe-'));
  try {
    // Stubs under com/ are left out: compileWebView builds the React Native ones there together
    // with Kotlin stubs, and the probe imports only android and androidx classes.
    const stubs = fs
      .readdirSync(STUBS, { recursive: true })
      .map((file) => path.join(STUBS, String(file)))
      .filter((file) => file.endsWith('.java') && !file.includes(`${path.sep}com${path.sep}`));
    const api = path.join(dir, 'api');
    javac(stubs, null, api);
    fs.mkdirSync(path.join(dir, 'src/probe'), { recursive: true });
    const source = path.join(dir, 'src/probe/Probe.java');
    fs.writeFileSync(source, PROBE);
    const classes = path.join(dir, 'classes');
    javac([source], api, classes);

    const problems = checkApiLevels([classes], { minSdk: 24 });
    // A problem reported outside a plainly named probe method maps to undefined, which then fails
    // the comparison instead of being dropped.
    const methods = problems.map((problem) => problem.match(/^probe\.Probe\.(\w+) /)?.[1]);
    // The Set allows several problems for one method, as badJavaTime calls both Instant.now and
    // toString; sorting makes the report order irrelevant.
    assert.deepEqual([...new Set(methods)].sort(), [
      'badAfterTheGuard',
      'badGuardTooLow',
      'badJavaTime',
      'badUnguarded',
      'badUnrecorded',
    ]);
    assert.ok(
      problems.includes(
        'probe.Probe.badUnguarded uses android.webkit.WebSettings.setSafeBrowsingEnabled(Z) (API 26) on minSdk 24 without an SDK_INT >= 26 guard or @RequiresApi(26)',
      ),
      problems.join('\n'),
    );
    assert.ok(
      problems.some((p) =>
        /badUnrecorded uses java\.lang\.String\.isBlank\(\), which has no recorded API level/.test(
          p,
        ),
      ),
    );
    // With minSdk 26 the framework's members are all there.
    const at26 = checkApiLevels([classes], { minSdk: 26 });
    // There is no Set here, so exactly one problem may remain. Raising minSdk from 24 to 26
    // satisfies the API 26 uses, but isBlank has no recorded level to compare.
    assert.deepEqual(
      at26.map((p) => p.match(/^probe\.Probe\.(\w+) /)?.[1]),
      ['badUnrecorded'],
    );
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
});

test('the recorded levels hold the facts the check leans on', () => {
  const { members, classes, minSdk } = readApiLevels();
  // checkLibraryApiLevels refuses a React Native minSdk below this recorded value.
  assert.equal(minSdk, 24);
  // Keys join the slashed class name, the method and its JVM descriptor: (Z)V takes a boolean and
  // returns void.
  assert.equal(members['android/webkit/WebSettings.setSafeBrowsingEnabled(Z)V'], 26);
  // A missing key also fails, since undefined <= 24 is false.
  assert.equal(members['android/webkit/WebView.getUrl()Ljava/lang/String;'] <= 24, true);
  assert.equal(classes['java/time/Instant'], 26);
  assert.equal(members['android/net/Uri.parse(Ljava/lang/String;)Landroid/net/Uri;'] <= 24, true);
});
