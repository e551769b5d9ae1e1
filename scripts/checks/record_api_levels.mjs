#!/usr/bin/env node
/**
 * Records android_api_levels.json: the API level that introduced each framework member the stubs
 * declare and each Java library member the compiled library uses, as facts read from the
 * framework's public sources per level (the SDK's "Sources for Android N", as the repository
 * JordanSamhi/Android-platforms keeps them under sources/android-N). Those sources carry no
 * dependable "added in" annotation, so a member's level is the first level whose sources declare
 * it (same name and parameter types; a declaration documented `@hide` or `@removed` does not
 * count). Where a level's class is a mock (android.webkit.WebView at 14, 16, 17, 21, 22 and
 * 28-30 there), that level is skipped: a level of 24 or less may then be later than the real
 * one, which the check cannot mistake for a call that needs a guard.
 *
 *   node scripts/checks/record_api_levels.mjs <dir holding android-14 ... android-30>
 *
 * Nothing of the sources is kept: only the levels, and the super types the check follows.
 */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import prettier from 'prettier';

import { compileWebView } from './android_compile.mjs';
import {
  API_LEVELS_FILE,
  javapText,
  parseJavap,
  PLATFORM_PACKAGES,
} from './android_api_levels.mjs';

// Generated into android.jar from the platform's resources, so absent from its sources: their
// levels as Android's reference pages give them ("Added in API level").
const BY_HAND = {
  'android/Manifest.<init>()V': 1,
  'android/Manifest$permission.<init>()V': 1,
  'android/Manifest$permission.ACCESS_COARSE_LOCATION:Ljava/lang/String;': 1,
  'android/Manifest$permission.ACCESS_FINE_LOCATION:Ljava/lang/String;': 1,
  'android/Manifest$permission.CAMERA:Ljava/lang/String;': 1,
  'android/Manifest$permission.RECORD_AUDIO:Ljava/lang/String;': 1,
  'android/Manifest$permission.WRITE_EXTERNAL_STORAGE:Ljava/lang/String;': 4,
  'android/R.<init>()V': 1,
  'android/R$id.<init>()V': 1,
  'android/R$id.content:I': 1,
};
const BY_HAND_CLASSES = {
  'android/Manifest': 1,
  'android/Manifest$permission': 1,
  'android/R': 1,
  'android/R$id': 1,
};

// Java library members that D8 (Android's dexer) rewrites into code of the app itself for any
// minSdk, so that they need no level: those of its backported-method list the library uses (the
// list as Chromium's build hands it to lint: build/android/gyp/lint.py, "Methods look like
// java/util/Set#of(Ljava/lang/Object;)Ljava/util/Set;"). java.time and the like are not on it.
const BACKPORTED_BY_D8 = ['java/util/Set.of(Ljava/lang/Object;)Ljava/util/Set;'];

const FIRST = 14;
const LAST = 30;
const MIN_SDK = 24;

const sourcesRoot = process.argv[2];
if (sourcesRoot === undefined || !fs.existsSync(path.join(sourcesRoot, `android-${LAST}`))) {
  console.error(
    'usage: node scripts/checks/record_api_levels.mjs <dir with android-14 ... android-30>',
  );
  process.exit(2);
}

// --- the framework's sources ------------------------------------------------------------------

/**
 * The text with comments and string literals blanked out, index for index, so that declarations
 * are found in code alone while their documentation stays readable in the original.
 */
function codeOnly(text) {
  return text.replace(
    /\/\*[\s\S]*?\*\/|\/\/[^\n]*|"(?:[^"\\\n]|\\.)*"|'(?:[^'\\\n]|\\.)*'/g,
    (match) => match.replace(/[^\n]/g, ' '),
  );
}

const fileCache = new Map();
function sourceOf(level, binaryName) {
  const top = binaryName.split('$')[0];
  const file = path.join(sourcesRoot, `android-${level}`, `${top}.java`);
  if (!fileCache.has(file)) {
    const text = fs.existsSync(file) ? fs.readFileSync(file, 'utf8') : null;
    fileCache.set(
      file,
      text === null || /\bextends MockView\b/.test(text) ? null : { text, code: codeOnly(text) },
    );
  }
  return fileCache.get(file);
}

/** The documentation comment that ends right before index (over annotations and space), or ''. */
function docBefore(text, index) {
  const head = text.slice(Math.max(0, index - 4000), index);
  const comment = head.match(/\/\*\*((?:(?!\*\/)[\s\S])*)\*\/(?:\s|@[\w.]+(?:\([^)]*\))?)*$/);
  return comment ? comment[1] : '';
}

const hidden = (doc) => /@hide\b|@removed\b/.test(doc);

/**
 * The range of the nested class `inner` (by simple names) in a file: { from, kind } where from is
 * the index after its opening brace, or null when absent or hidden.
 */
function classStart(source, binaryName) {
  const parts = binaryName.split('/').pop().split('$');
  let from = 0;
  let kind = 'class';
  for (const part of parts) {
    const re = new RegExp(`\\b(class|interface|enum|@interface)\\s+${part}\\b[^{;]*\\{`, 'g');
    re.lastIndex = from;
    const match = re.exec(source.code);
    if (match === null) return null;
    if (hidden(docBefore(source.text, match.index))) return null;
    kind = match[1];
    from = match.index + match[0].length;
  }
  return { from, kind };
}

function splitParams(list) {
  const params = [];
  let depth = 0;
  let current = '';
  for (const ch of list) {
    if (ch === '<') depth++;
    else if (ch === '>') depth--;
    if (ch === ',' && depth === 0) {
      params.push(current);
      current = '';
    } else current += ch;
  }
  if (current.trim() !== '') params.push(current);
  return params.map((param) => {
    let p = param.replace(/@[\w.]+(\([^)]*\))?/g, ' ').replace(/\bfinal\b/g, ' ');
    while (/<[^<>]*>/.test(p)) p = p.replace(/<[^<>]*>/g, '');
    p = p.replace(/\.\.\./, '[] ').trim();
    const tokens = p.split(/\s+/);
    tokens.pop();
    const type = tokens.join('').replace(/\s/g, '');
    const dims = (type.match(/\[\]/g) ?? []).length;
    return `${type.replace(/\[\]/g, '').split('.').pop()}${'[]'.repeat(dims)}`;
  });
}

const TYPE_VARIABLE = /^[A-Z][A-Z0-9]?$/;

function paramsMatch(source, wanted) {
  if (source.length !== wanted.length) return false;
  return source.every((type, i) => {
    const want = wanted[i];
    if (type === want) return true;
    const base = type.replace(/\[\]/g, '');
    return (
      TYPE_VARIABLE.test(base) &&
      !/^(int|long|short|byte|char|boolean|float|double)$/.test(want.replace(/\[\]/g, ''))
    );
  });
}

/** Whether the class's sources at this level declare the member (not hidden). */
function declares(level, owner, member) {
  const source = sourceOf(level, owner);
  if (source === null) return false;
  const start = classStart(source, owner);
  if (start === null) return false;
  if (member === null) return true;
  const body = source.code.slice(start.from);
  const simple = owner.split('/').pop().split('$').pop();
  const name = member.name === '<init>' ? simple : member.name;
  const escaped = name.replace(/\$/g, '\\$');
  const enumConstant =
    start.kind === 'enum' && member.kind === 'field' && member.descriptor === `L${owner};`;
  // What the compiler writes into every enum, and the outer instance an inner class's
  // constructors take first.
  if (start.kind === 'enum' && /^(values|valueOf|\$values)$/.test(member.name)) return true;
  if (start.kind === 'enum' && member.name === '<init>') return true;
  const pattern =
    member.kind === 'field'
      ? new RegExp(
          enumConstant ? `(?<![.\\w])${escaped}\\s*[(,;{}]` : `[\\w>\\]]\\s+${escaped}\\s*[=;,]`,
          'g',
        )
      : new RegExp(
          `(?<![.\\w])${escaped}\\s*\\(([^()]*(?:\\([^()]*\\)[^()]*)*)\\)\\s*(?:throws[^{;]*)?[{;]`,
          'g',
        );
  let anyConstructor = false;
  for (const match of body.matchAll(pattern)) {
    const before = body.slice(0, match.index);
    const statementStart =
      Math.max(before.lastIndexOf(';'), before.lastIndexOf('{'), before.lastIndexOf('}')) + 1;
    const statement = before.slice(statementStart).trim();
    if (/\b(return|new|throw|else|if|while|for|switch|case|super|this)\b|[=.]$/.test(statement))
      continue;
    if (
      member.kind === 'method' &&
      member.name !== '<init>' &&
      statement.replace(/@[\w.]+(\([^)]*\))?/g, '').trim() === ''
    )
      continue;
    if (member.kind === 'method') {
      if (member.name === '<init>') anyConstructor = true;
      const params = splitParams(match[1]);
      const outer = owner.split('$').slice(-2, -1)[0]?.split('/').pop();
      const withOuter =
        member.name === '<init>' && outer !== undefined && member.params[0] === outer;
      if (
        !paramsMatch(params, member.params) &&
        !(withOuter && paramsMatch(params, member.params.slice(1)))
      )
        continue;
    }
    const at =
      start.from +
      statementStart +
      (before.slice(statementStart).length - before.slice(statementStart).trimStart().length);
    if (hidden(docBefore(source.text, at))) continue;
    return true;
  }
  // A class without a constructor of its own has the implicit one.
  const outer = owner.split('$').slice(-2, -1)[0]?.split('/').pop();
  const implicitParams =
    member.params.length === 0 || (member.params.length === 1 && member.params[0] === outer);
  return (
    member.kind === 'method' &&
    member.name === '<init>' &&
    implicitParams &&
    !anyConstructor &&
    start.kind === 'class'
  );
}

function firstLevel(owner, member) {
  for (let level = FIRST; level <= LAST; level++) {
    if (declares(level, owner, member)) return level;
  }
  return null;
}

// --- descriptors ------------------------------------------------------------------------------

function descriptorParams(descriptor) {
  const inside = descriptor.slice(1, descriptor.indexOf(')'));
  const params = [];
  const base = {
    B: 'byte',
    C: 'char',
    D: 'double',
    F: 'float',
    I: 'int',
    J: 'long',
    S: 'short',
    Z: 'boolean',
  };
  for (let i = 0; i < inside.length;) {
    let dims = 0;
    while (inside[i] === '[') {
      dims++;
      i++;
    }
    let type;
    if (inside[i] === 'L') {
      const end = inside.indexOf(';', i);
      type = inside
        .slice(i + 1, end)
        .split('/')
        .pop()
        .split('$')
        .pop();
      i = end + 1;
    } else {
      type = base[inside[i]];
      i++;
    }
    params.push(`${type}${'[]'.repeat(dims)}`);
  }
  return params;
}

// --- the JDK's view of Java classes, for super types ------------------------------------------

/** @type {Map<string, import('./android_api_levels.mjs').ClassInfo | null>} */
const jdkCache = new Map();
function jdkClass(binaryName) {
  const cached = jdkCache.get(binaryName);
  if (cached !== undefined) return cached;
  const result = spawnSync('javap', ['-p', '-v', binaryName.replace(/\//g, '.')], {
    encoding: 'utf8',
  });
  const parsed =
    result.status === 0
      ? (parseJavap(`Classfile x\n${result.stdout.replace(/^Classfile .*\n/, '')}`)[0] ?? null)
      : null;
  jdkCache.set(binaryName, parsed);
  return parsed;
}

// --- recording --------------------------------------------------------------------------------

const workDir = fs.mkdtempSync(path.join(os.tmpdir(), 'sarovane-api-levels-'));
try {
  const compiled = compileWebView(workDir);
  if (!compiled.ok) throw new Error(`the library does not compile: ${compiled.output}`);
  const stubFiles = fs
    .readdirSync(path.join(workDir, 'api'), { recursive: true })
    .map((file) => path.join(workDir, 'api', String(file)))
    .filter((file) => file.endsWith('.class') && /[\\/]api[\\/]android[\\/]/.test(file));
  const stubs = parseJavap(javapText(stubFiles));
  const libraryFiles = ['libKotlin', 'libJava'].flatMap((dir) =>
    fs
      .readdirSync(path.join(workDir, dir), { recursive: true })
      .map((file) => path.join(workDir, dir, String(file)))
      .filter((file) => file.endsWith('.class')),
  );
  const library = parseJavap(javapText(libraryFiles));

  const members = {};
  const classes = {};
  const supers = {};
  const unresolved = [];
  const record = (owner, ref) => {
    const key =
      ref.kind === 'field'
        ? `${owner}.${ref.name}:${ref.descriptor}`
        : `${owner}.${ref.name}${ref.descriptor}`;
    if (members[key] !== undefined) return;
    if (BY_HAND[key] !== undefined) {
      members[key] = BY_HAND[key];
      return;
    }
    const level = firstLevel(owner, {
      kind: ref.kind,
      name: ref.name,
      params: ref.kind === 'method' ? descriptorParams(ref.descriptor) : [],
      descriptor: ref.descriptor,
    });
    if (level === null) unresolved.push(key);
    else members[key] = level;
  };
  const recordClass = (owner) => {
    if (classes[owner] !== undefined) return;
    if (BY_HAND_CLASSES[owner] !== undefined) {
      classes[owner] = BY_HAND_CLASSES[owner];
      return;
    }
    const level = firstLevel(owner, null);
    if (level !== null) classes[owner] = level;
  };

  // Every member the stubs declare.
  for (const stub of stubs) {
    recordClass(stub.name);
    supers[stub.name] = [stub.super, ...stub.interfaces].filter(
      (name) => name && name !== 'java/lang/Object',
    );
    for (const method of stub.methods) {
      if (method.name === '<clinit>' || /ACC_SYNTHETIC|ACC_BRIDGE/.test(method.flags)) continue;
      record(stub.name, { kind: 'method', name: method.name, descriptor: method.descriptor });
    }
  }
  const stubFields = javapText(stubFiles, { verbose: false });
  let owner = null;
  for (const line of stubFields.split('\n')) {
    const cls = line.match(/^(?:[\w ]+ )?(?:class|interface) ([\w.$]+)/);
    if (cls) owner = cls[1].replace(/\./g, '/');
    const field = line.match(/^\s+(?:public|protected) [^()]*?(\w+);$/);
    if (field && owner !== null) {
      const next = stubFields.split('\n')[stubFields.split('\n').indexOf(line) + 1];
      const descriptor = next?.match(/descriptor: (\S+)/)?.[1];
      if (descriptor !== undefined) record(owner, { kind: 'field', name: field[1], descriptor });
    }
  }

  // The Java library members the compiled library reaches for, where they are declared.
  const stubNames = new Set(stubs.map((stub) => stub.name));
  for (const cls of library) {
    for (const method of cls.methods) {
      for (const { ref } of method.code) {
        if (ref === undefined || !PLATFORM_PACKAGES.test(ref.owner) || stubNames.has(ref.owner))
          continue;
        if (ref.owner.startsWith('android/')) continue;
        const queue = [ref.owner];
        const seen = new Set();
        let done = false;
        while (queue.length > 0 && !done) {
          const name = queue.shift();
          if (seen.has(name)) continue;
          seen.add(name);
          recordClass(name);
          const jdk = jdkClass(name);
          if (jdk !== null)
            supers[name] = [jdk.super, ...jdk.interfaces].filter(
              (n) => n && (name === 'java/lang/Object' ? false : true),
            );
          if (ref.kind === 'class') break;
          const declared =
            ref.kind === 'field' ||
            jdk === null ||
            jdk.methods.some((m) => m.name === ref.name && m.descriptor === ref.descriptor);
          if (declared) {
            record(name, { ...ref, owner: name });
            done = true;
          } else queue.push(...(supers[name] ?? []));
        }
      }
    }
  }
  // Java classes newer than minSdk, so that any new use of one names its level.
  for (const tree of ['java', 'javax']) {
    const dir = path.join(sourcesRoot, `android-${LAST}`, tree);
    for (const file of fs.readdirSync(dir, { recursive: true }).map(String)) {
      if (!file.endsWith('.java') || file.endsWith('package-info.java')) continue;
      const name = `${tree}/${file.slice(0, -5).split(path.sep).join('/')}`;
      if (classes[name] !== undefined) continue;
      const level = firstLevel(name, null);
      if (level !== null && level > MIN_SDK) classes[name] = level;
    }
  }

  const sorted = (object) =>
    Object.fromEntries(Object.entries(object).sort(([a], [b]) => (a < b ? -1 : 1)));
  const table = {
    about:
      'API levels of the framework members the compile stubs declare and of the Java library members react-native-webview uses: the first level whose public sources declare each (JordanSamhi/Android-platforms sources/android-14 ... android-30; 14 means 14 or earlier; where a class is a mock there, as android.webkit.WebView is at 14, 16, 17, 21, 22 and 28-30, that level is skipped, so a level of 24 or less for it may be later than the real one, while 25-27 are exact). Written by scripts/checks/record_api_levels.mjs.',
    minSdk: MIN_SDK,
    members: sorted(members),
    classes: sorted(classes),
    supers: sorted(supers),
    backportedByD8: BACKPORTED_BY_D8,
    // Declared by the stubs so that subclasses compile, but public in no level's sources (hidden
    // or package-private constructors): a call to one fails the check.
    notPublic: [...new Set(unresolved)].sort(),
  };
  // In the project's own format, so that the lint step accepts the file as written.
  const options = (await prettier.resolveConfig(API_LEVELS_FILE)) ?? {};
  fs.writeFileSync(
    API_LEVELS_FILE,
    await prettier.format(JSON.stringify(table), { ...options, filepath: API_LEVELS_FILE }),
  );
  console.log(
    `${Object.keys(members).length} members, ${Object.keys(classes).length} classes recorded in ${path.relative(process.cwd(), API_LEVELS_FILE)}`,
  );
  if (unresolved.length > 0) {
    console.log(
      `Public in no level's sources (kept as notPublic):\n  ${[...new Set(unresolved)].sort().join('\n  ')}`,
    );
  }
} finally {
  fs.rmSync(workDir, { recursive: true, force: true });
}
