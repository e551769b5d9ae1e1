/**
 * Compiles the installed (patched) react-native-webview's Android sources the way its Gradle build
 * does for the new architecture: src/main and src/newarch, the Java that React Native's codegen makes
 * from the library's specs, and the BuildConfig Gradle writes. There is no Android SDK here, so they
 * are compiled against scripts/checks/android_api/: stubs of exactly the Android, AndroidX and React
 * Native members the library uses, signatures only, each file naming its source.
 *
 * kotlinc is the npm package kotlin-compiler at React Native's Kotlin version (a devDependency, so
 * nothing downloads); it and javac need the JDK (17).
 *
 *   node scripts/checks/android_compile.mjs [--keep]
 *
 * Steps, each a compiler run: the Java stubs; React Native's Kotlin stubs (with the Java stubs as
 * sources, as Gradle compiles mixed modules); those Java stubs; the library's Kotlin (with its Java
 * as sources); the library's Java. Any error fails with the compiler's own messages.
 */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import { checkApiLevels, reactNativeMinSdk, readApiLevels } from './android_api_levels.mjs';

const projectRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
export const STUBS_DIR = path.join(projectRoot, 'scripts/checks/android_api');
const LIBRARY = path.join(projectRoot, 'node_modules/react-native-webview');
const KOTLIN_HOME = path.join(projectRoot, 'node_modules/kotlin-compiler');
const KOTLINC = path.join(
  KOTLIN_HOME,
  'bin',
  process.platform === 'win32' ? 'kotlinc.bat' : 'kotlinc',
);
export const KOTLIN_STDLIB = path.join(KOTLIN_HOME, 'lib/kotlin-stdlib.jar');
// The library's package, as its build.gradle and codegenConfig name it.
const PACKAGE = 'com.reactnativecommunity.webview';

function filesUnder(dir, extension) {
  if (!fs.existsSync(dir)) return [];
  return fs
    .readdirSync(dir, { recursive: true })
    .map((file) => path.join(dir, String(file)))
    .filter((file) => file.endsWith(extension))
    .sort();
}

/** The Java codegen writes for the library (view manager interface and delegate, module spec). */
export function generateCodegenJava(outDir, require = createRequire(import.meta.url)) {
  const { TypeScriptParser } = require('@react-native/codegen/lib/parsers/typescript/parser');
  const parser = new TypeScriptParser();
  const src = path.join(LIBRARY, 'src');
  const component = parser.parseFile(path.join(src, 'RNCWebViewNativeComponent.ts'));
  const module = parser.parseFile(path.join(src, 'NativeRNCWebViewModule.ts'));
  const generators = [
    ['components/GeneratePropsJavaInterface', component],
    ['components/GeneratePropsJavaDelegate', component],
    ['modules/GenerateModuleJavaSpec', module],
  ];
  const written = [];
  for (const [name, schema] of generators) {
    const generator = require(`@react-native/codegen/lib/generators/${name}`);
    for (const [file, text] of generator.generate('RNCWebViewSpec', schema, PACKAGE)) {
      const target = path.join(outDir, file);
      fs.mkdirSync(path.dirname(target), { recursive: true });
      fs.writeFileSync(target, text);
      written.push(target);
    }
  }
  return written;
}

/** What the Android Gradle plugin generates for a new-architecture build of the library. */
function writeBuildConfig(outDir) {
  const file = path.join(outDir, ...PACKAGE.split('.'), 'BuildConfig.java');
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(
    file,
    `package ${PACKAGE};\n\npublic final class BuildConfig {\n  public static final boolean DEBUG = false;\n  public static final String LIBRARY_PACKAGE_NAME = "${PACKAGE}";\n  public static final String BUILD_TYPE = "release";\n  public static final boolean IS_NEW_ARCHITECTURE_ENABLED = true;\n}\n`,
  );
  return file;
}

function run(command, args) {
  const result = spawnSync(command, args, { encoding: 'utf8', maxBuffer: 64 * 1024 * 1024 });
  if (result.error) {
    const missing = /** @type {NodeJS.ErrnoException} */ (result.error).code === 'ENOENT';
    return {
      ok: false,
      output: missing
        ? `${command} was not found: the check needs a JDK (17) on PATH`
        : `${command}: ${result.error.message}`,
    };
  }
  // kotlinc prints warnings with -nowarn off; only errors fail.
  return { ok: result.status === 0, output: `${result.stdout}${result.stderr}`.trim() };
}

function javac(sources, classpath, outDir) {
  return run('javac', [
    '-nowarn',
    '-encoding',
    'UTF-8',
    '-proc:none',
    '-d',
    outDir,
    ...(classpath.length > 0 ? ['-cp', classpath.join(path.delimiter)] : []),
    ...sources,
  ]);
}

function kotlinc(sources, javaRoots, classpath, outDir, extra = []) {
  // Through bash, so that the script runs whatever mode its file was unpacked with.
  const [command, prefix] = process.platform === 'win32' ? [KOTLINC, []] : ['bash', [KOTLINC]];
  return run(command, [
    ...prefix,
    '-nowarn',
    ...extra,
    '-jvm-target',
    '17',
    '-d',
    outDir,
    ...(classpath.length > 0 ? ['-cp', classpath.join(path.delimiter)] : []),
    ...sources,
    ...javaRoots,
  ]);
}

/**
 * Compiles stubs and library into `workDir`. Returns { ok, step, output, classes } where classes
 * lists the class directories (stubs first) for running code compiled against them.
 */
export function compileWebView(workDir, { libraryDir = LIBRARY } = {}) {
  const dirs = Object.fromEntries(
    ['api', 'rnKotlin', 'rnJava', 'generated', 'libKotlin', 'libJava'].map((name) => [
      name,
      path.join(workDir, name),
    ]),
  );
  for (const dir of Object.values(dirs)) fs.mkdirSync(dir, { recursive: true });

  const reactStubs = path.join(STUBS_DIR, 'com/facebook/react');
  const stubJava = filesUnder(STUBS_DIR, '.java');
  const apiJava = stubJava.filter((file) => !file.startsWith(reactStubs));
  const reactJava = stubJava.filter((file) => file.startsWith(reactStubs));
  const reactKotlin = filesUnder(STUBS_DIR, '.kt');

  const android = path.join(libraryDir, 'android/src');
  const generated = generateCodegenJava(dirs.generated);
  const buildConfig = writeBuildConfig(dirs.generated);
  const libJava = [
    ...filesUnder(path.join(android, 'main/java'), '.java'),
    ...filesUnder(path.join(android, 'newarch'), '.java'),
    ...generated,
    buildConfig,
  ];
  const libKotlin = [
    ...filesUnder(path.join(android, 'main/java'), '.kt'),
    ...filesUnder(path.join(android, 'newarch'), '.kt'),
  ];

  const stdlib = [KOTLIN_STDLIB];
  const steps = [
    ['Android and AndroidX stubs (javac)', () => javac(apiJava, [], dirs.api)],
    [
      'React Native stubs (kotlinc)',
      // React Native builds its Kotlin with default interface methods in the bytecode
      // (ReactAndroid/build.gradle.kts), which Java implementers rely on.
      () => kotlinc(reactKotlin, reactJava, [dirs.api], dirs.rnKotlin, ['-Xjvm-default=all']),
    ],
    [
      'React Native stubs (javac)',
      () => javac(reactJava, [dirs.api, dirs.rnKotlin, ...stdlib], dirs.rnJava),
    ],
    [
      'react-native-webview Kotlin (kotlinc)',
      () => kotlinc(libKotlin, libJava, [dirs.api, dirs.rnKotlin, dirs.rnJava], dirs.libKotlin),
    ],
    [
      'react-native-webview Java (javac)',
      () =>
        javac(
          libJava,
          [dirs.api, dirs.rnKotlin, dirs.rnJava, dirs.libKotlin, ...stdlib],
          dirs.libJava,
        ),
    ],
  ];
  const counts = { java: libJava.length, kotlin: libKotlin.length };
  for (const [step, compile] of steps) {
    const { ok, output } = /** @type {() => { ok: boolean, output: string }} */ (compile)();
    if (!ok) return { ok: false, step: String(step), output, classes: [], counts };
  }
  return {
    ok: true,
    step: null,
    output: '',
    classes: [dirs.api, dirs.rnKotlin, dirs.rnJava, dirs.libKotlin, dirs.libJava, ...stdlib],
    counts,
  };
}

/**
 * The API level check of the compiled library (android_api_levels.mjs) against React Native's
 * minSdk: { ok, problems }.
 */
export function checkLibraryApiLevels(workDir) {
  const levels = readApiLevels();
  const minSdk = reactNativeMinSdk(projectRoot);
  if (minSdk < levels.minSdk) {
    return {
      ok: false,
      problems: [
        `minSdk is ${minSdk}, but android_api_levels.json lists newer Java classes from ${levels.minSdk} on: record it again (scripts/checks/record_api_levels.mjs)`,
      ],
    };
  }
  const problems = checkApiLevels(
    ['libKotlin', 'libJava'].map((dir) => path.join(workDir, dir)),
    { levels, minSdk },
  );
  return { ok: problems.length === 0, problems, minSdk };
}

export const RULE_TESTS_DIR = path.join(projectRoot, 'scripts/checks/android_api_test');

/**
 * Compiles the JVM tests (scripts/checks/android_api_test) against the compiled library and stubs
 * and runs them, with the test doubles there before the stubs on the class path. Returns
 * { ok, output }: the test's own PASS and FAIL lines, or the compiler's messages.
 */
export function runRuleTests(workDir, classes) {
  const out = path.join(workDir, 'ruleTests');
  fs.mkdirSync(out, { recursive: true });
  const compiled = javac(filesUnder(RULE_TESTS_DIR, '.java'), classes, out);
  if (!compiled.ok) return compiled;
  return run('java', [
    '-cp',
    [out, ...classes].join(path.delimiter),
    'com.reactnativecommunity.webview.RNCWebViewRulesTest',
    path.join(RULE_TESTS_DIR, 'uri_answers.tsv'),
  ]);
}

/**
 * The compiler's errors, each with the lines that follow it (the source line and caret; javac's
 * symbol and location), or the whole output when it has no error line.
 */
export function compilerErrors(output) {
  const isError = (line) => /(^|\s)error:|: error:/.test(line);
  const lines = output.split('\n');
  const errors = [];
  lines.forEach((line, i) => {
    if (!isError(line)) return;
    const rest = [];
    for (const next of lines.slice(i + 1, i + 5)) {
      if (isError(next) || /^\d+ errors?$/.test(next)) break;
      rest.push(next);
    }
    errors.push([line, ...rest].join('\n'));
  });
  return errors.length > 0 ? errors : [output];
}

function main() {
  const keep = process.argv.includes('--keep');
  const workDir = fs.mkdtempSync(path.join(os.tmpdir(), 'sarovane-webview-classes-'));
  try {
    const started = Date.now();
    const result = compileWebView(workDir);
    const seconds = ((Date.now() - started) / 1000).toFixed(1);
    if (result.ok) {
      console.log(
        `PASS  react-native-webview compiles against the stubs (${result.counts.java} Java, ${result.counts.kotlin} Kotlin files, ${seconds} s)`,
      );
      const levels = checkLibraryApiLevels(workDir);
      console.log(
        `${levels.ok ? 'PASS' : 'FAIL'}  every framework and Java library call is guarded for its API level (minSdk ${levels.minSdk ?? '?'})`,
      );
      for (const problem of levels.problems) console.log(`        ${problem}`);
      if (!levels.ok) process.exitCode = 1;
      const tests = runRuleTests(workDir, result.classes);
      console.log(tests.output);
      if (!tests.ok) process.exitCode = 1;
    } else {
      console.log(`FAIL  react-native-webview compiles against the stubs: ${result.step}`);
      for (const error of compilerErrors(result.output)) console.log(error);
      process.exitCode = 1;
    }
  } finally {
    if (keep) console.log(`Classes kept in ${workDir}`);
    else fs.rmSync(workDir, { recursive: true, force: true });
  }
}

if (process.argv[1] !== undefined && import.meta.url === pathToFileURL(process.argv[1]).href) {
  main();
}
