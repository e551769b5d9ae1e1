/**
 * The API level check of the compiled library: every call, field access or `new` of a framework
 * member (android.*, and the Java library Android ships: java.*, javax.*, org.json ...) must exist
 * on the app's minSdk, or sit behind a guard the way Android's own lint accepts one:
 *
 * - inside `if (Build.VERSION.SDK_INT >= N)` (or `> N-1`; an early return or the else branch of
 *   `SDK_INT < N` counts too), as the compiler leaves it in the bytecode;
 * - in a method or class marked `@RequiresApi(N)` / `@TargetApi(N)` (a lambda inside such a
 *   method counts as part of it);
 * - in a method overriding a framework method of level N (the framework only calls it there).
 *
 * The levels come from `android_api_levels.json`, facts read from the framework's sources of
 * each level (`record_api_levels.mjs`). A member with no recorded level fails too, so a library
 * upgrade that reaches for a new member cannot slip by: record it.
 *
 * The class files are read with the JDK's `javap -c -p -v`.
 */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * @typedef {{ kind: 'class' | 'method' | 'field', owner: string, name: string, descriptor: string }} Ref
 * @typedef {{ offset: number, op: string, ref?: Ref, target?: number, constant?: number }} Instruction
 * @typedef {{ name: string, descriptor: string, flags: string, level: number | null, code: Instruction[] }} Method
 * @typedef {{ name: string, super: string | null, interfaces: string[], level: number | null, methods: Method[] }} ClassInfo
 */

const here = path.dirname(fileURLToPath(import.meta.url));
export const API_LEVELS_FILE = path.join(here, 'android_api_levels.json');

/** Packages that Android itself provides at run time, as opposed to libraries built into the APK. */
export const PLATFORM_PACKAGES = /^(android|java|javax|org\/json|org\/w3c|org\/xml|dalvik)\//;

export function readApiLevels(file = API_LEVELS_FILE) {
  return JSON.parse(fs.readFileSync(file, 'utf8'));
}

function classFiles(dirs) {
  return dirs.flatMap((dir) =>
    fs.existsSync(dir)
      ? fs
          .readdirSync(dir, { recursive: true })
          .map((file) => path.join(dir, String(file)))
          .filter((file) => file.endsWith('.class'))
          .sort()
      : [],
  );
}

/** `javap -c -p -v` of the class files, in batches (a command line has a limit). */
export function javapText(files, { verbose = true } = {}) {
  const out = [];
  for (let i = 0; i < files.length; i += 200) {
    const result = spawnSync(
      'javap',
      [...(verbose ? ['-c', '-p', '-v'] : ['-p', '-s']), ...files.slice(i, i + 200)],
      { encoding: 'utf8', maxBuffer: 256 * 1024 * 1024 },
    );
    if (result.error || result.status !== 0) {
      throw new Error(`javap failed: ${result.error?.message ?? result.stderr}`);
    }
    out.push(result.stdout);
  }
  return out.join('\n');
}

const binary = (name) => name.replace(/<.*$/, '').replace(/\./g, '/');

/** javap prints nested classes with `$` in the declaration but `.`-free binary names elsewhere. */
function declaredTypes(list) {
  const types = [];
  let depth = 0;
  let current = '';
  for (const ch of list) {
    if (ch === '<') depth++;
    else if (ch === '>') depth--;
    else if (ch === ',' && depth === 0) {
      types.push(current.trim());
      current = '';
    } else if (depth === 0) current += ch;
  }
  if (current.trim() !== '') types.push(current.trim());
  return types.map(binary);
}

/**
 * The level of an @RequiresApi / @TargetApi among the annotations listed after lines[start - 1]
 * (javap decodes each below its constant-pool form: `androidx.annotation.RequiresApi(`, then
 * `api=26` or `value=26`), or null.
 */
function annotationLevel(lines, start) {
  const indent = (line) => line.length - line.trimStart().length;
  const headerIndent = indent(lines[start - 1]);
  let level = /** @type {number | null} */ (null);
  for (let i = start; i < lines.length && indent(lines[i]) > headerIndent; i++) {
    if (!/^\s*(androidx\.annotation\.RequiresApi|android\.annotation\.TargetApi)\($/.test(lines[i]))
      continue;
    for (let j = i + 1; j < lines.length && !/^\s*\)$/.test(lines[j]); j++) {
      const value = lines[j].match(/^\s*(?:api|value)=(\d+)/);
      if (value) level = Math.max(level ?? 0, Number(value[1]));
    }
  }
  return level;
}

/**
 * The classes in javap's text: name, super class, interfaces, a class-wide @RequiresApi level and
 * the methods, each with its instructions (offset, opcode, referenced member, branch target,
 * pushed constant).
 */
export function parseJavap(text) {
  /** @type {ClassInfo[]} */
  const classes = [];
  const blocks = text.split(/^Classfile /m).filter((block) => block.trim() !== '');
  for (const block of blocks) {
    const lines = block.split('\n');
    const declared = lines.find(
      (line) => /^(?:[\w ]+ )?(?:class|interface|enum) \S+/.test(line) && !line.startsWith(' '),
    );
    if (declared === undefined) continue;
    // Type parameters and arguments aside (`<T extends View>` is no super type).
    let declaration = declared;
    while (/<[^<>]*>/.test(declaration)) declaration = declaration.replace(/<[^<>]*>/g, '');
    const nameMatch = lines.find((line) => /^\s+this_class: #\d+\s+\/\/ (\S+)/.test(line));
    const superMatch = lines.find((line) => /^\s+super_class: #\d+\s+\/\/ (\S+)/.test(line));
    const name = nameMatch?.match(/\/\/ (\S+)/)?.[1] ?? '';
    const implementsPart = declaration.match(/ implements (.+?)(?: \{)?$/)?.[1];
    const isInterface = / interface /.test(` ${declaration}`);
    const extendsPart = isInterface ? declaration.match(/ extends (.+?)(?: \{)?$/)?.[1] : undefined;
    /** @type {ClassInfo} */
    const cls = {
      name,
      super: superMatch?.match(/\/\/ (\S+)/)?.[1] ?? null,
      interfaces: [
        ...(implementsPart ? declaredTypes(implementsPart) : []),
        ...(extendsPart ? declaredTypes(extendsPart) : []),
      ],
      level: null,
      methods: [],
    };
    // The class's own attributes come after the closing brace of its members.
    const close = lines.lastIndexOf('}');
    for (let i = close + 1; i < lines.length; i++) {
      if (/^RuntimeInvisibleAnnotations:/.test(lines[i])) cls.level = annotationLevel(lines, i + 1);
    }
    const open = lines.findIndex((line) => line === '{');
    /** @type {Method | null} */
    let method = null;
    let inCode = false;
    for (let i = open + 1; i < close; i++) {
      const line = lines[i];
      const header = line.match(/^ {2}(\S.*\))(?: throws [\w.$, ]+)?;$|^ {2}(static \{\});$/);
      if (header) {
        const text = header[1] ?? 'static {}';
        const before = text.startsWith('static {}') ? '<clinit>' : text.slice(0, text.indexOf('('));
        const simple = before.split(' ').pop() ?? '';
        const ownSimple = name.split('/').pop();
        const methodName =
          simple === '<clinit>'
            ? '<clinit>'
            : simple.replace(/\./g, '/') === name || simple.split('.').pop() === ownSimple
              ? '<init>'
              : simple;
        method = { name: methodName, descriptor: '', flags: '', level: null, code: [] };
        cls.methods.push(method);
        inCode = false;
        continue;
      }
      if (method === null) continue;
      const descriptor = line.match(/^ {4}descriptor: (\S+)/);
      if (descriptor) method.descriptor = descriptor[1];
      const flags = line.match(/^ {4}flags: (.*)/);
      if (flags) method.flags = flags[1];
      if (/^ {4}Code:/.test(line)) inCode = true;
      else if (/^ {4}\S/.test(line)) inCode = false;
      if (/^ {4}RuntimeInvisibleAnnotations:/.test(line)) {
        method.level = annotationLevel(lines, i + 1);
      }
      if (!inCode) continue;
      const instruction = line.match(/^\s+(\d+): (\w+)\s*(.*)$/);
      if (!instruction) {
        if (/^ {6}\S/.test(line) && !/^ {6}stack=/.test(line)) inCode = false;
        continue;
      }
      const [, offset, op, rest] = instruction;
      /** @type {Instruction} */
      const entry = { offset: Number(offset), op };
      const ref = rest.match(/\/\/ (Method|InterfaceMethod|Field|class) (.+)$/);
      if (ref) {
        const target = ref[2].trim();
        if (ref[1] === 'class')
          entry.ref = {
            kind: 'class',
            owner: binary(target.replace(/^"|"$/g, '')),
            name: '',
            descriptor: '',
          };
        else {
          const at = target.lastIndexOf(':');
          const qualified = target.slice(0, at).replace(/"/g, '');
          const dot = qualified.lastIndexOf('.');
          entry.ref = {
            kind: ref[1] === 'Field' ? 'field' : 'method',
            owner: dot === -1 ? name : qualified.slice(0, dot),
            name: dot === -1 ? qualified : qualified.slice(dot + 1),
            descriptor: target.slice(at + 1),
          };
        }
      }
      const branch = op.match(/^(if|goto)/) ? rest.match(/^(\d+)/) : null;
      if (branch) entry.target = Number(branch[1]);
      const constant =
        op === 'bipush' || op === 'sipush'
          ? Number(rest.trim())
          : op.startsWith('iconst_')
            ? Number(op.slice(7).replace('m1', '-1'))
            : op === 'ldc' || op === 'ldc_w'
              ? Number(rest.match(/\/\/ int (-?\d+)/)?.[1] ?? NaN)
              : NaN;
      if (!Number.isNaN(constant)) entry.constant = constant;
      method.code.push(entry);
    }
    classes.push(cls);
  }
  return classes;
}

const SDK_INT = 'android/os/Build$VERSION.SDK_INT';
const EXITS = new Set(['return', 'areturn', 'ireturn', 'lreturn', 'freturn', 'dreturn', 'athrow']);

/** The byte ranges of a method's code behind an SDK_INT guard, each with the level it ensures. */
export function guardedRanges(code) {
  const ranges = [];
  const end = code.length === 0 ? 0 : code[code.length - 1].offset + 1;
  const indexAt = new Map(code.map((entry, i) => [entry.offset, i]));
  for (let i = 0; i + 2 < code.length; i++) {
    const [read, push, branch] = [code[i], code[i + 1], code[i + 2]];
    if (read.op !== 'getstatic' || `${read.ref?.owner}.${read.ref?.name}` !== SDK_INT) continue;
    if (push.constant === undefined || branch.target === undefined) continue;
    const next = code[i + 3]?.offset ?? end;
    const n = push.constant;
    if (branch.op === 'if_icmplt' || branch.op === 'if_icmple') {
      // Falls through only when SDK_INT >= n (or > n).
      ranges.push({ from: next, to: branch.target, level: branch.op === 'if_icmplt' ? n : n + 1 });
    } else if (branch.op === 'if_icmpge' || branch.op === 'if_icmpgt') {
      // Jumps only when SDK_INT >= n (or > n): the else branch, or the rest after an early exit.
      const level = branch.op === 'if_icmpge' ? n : n + 1;
      const targetIndex = indexAt.get(branch.target);
      if (targetIndex === undefined) continue;
      const before = code[targetIndex - 1];
      if (before?.op === 'goto' && before.target !== undefined && before.target > branch.target) {
        ranges.push({ from: branch.target, to: before.target, level });
      } else if (before !== undefined && EXITS.has(before.op)) {
        ranges.push({ from: branch.target, to: end, level });
      }
    }
  }
  return ranges;
}

const descriptorOf = (ref) =>
  ref.kind === 'field' ? `${ref.name}:${ref.descriptor}` : `${ref.name}${ref.descriptor}`;

/**
 * Where a referenced member is declared, following super classes and interfaces through the
 * compiled library and the recorded hierarchy of the framework: { owner, key, level } or null
 * when no class on the way records it.
 */
function resolve(ref, library, levels) {
  const seen = new Set();
  const queue = [ref.owner];
  while (queue.length > 0) {
    const owner = queue.shift();
    if (owner === undefined || seen.has(owner)) continue;
    seen.add(owner);
    const key = `${owner}.${descriptorOf(ref)}`;
    if (levels.members[key] !== undefined) return { owner, key, level: levels.members[key] };
    const own = library.get(owner);
    if (own !== undefined) {
      if (
        ref.kind === 'method' &&
        own.methods.some((m) => m.name === ref.name && m.descriptor === ref.descriptor)
      ) {
        return { owner, key, level: 0 };
      }
      queue.push(...[own.super, ...own.interfaces].filter(Boolean));
    } else {
      queue.push(...(levels.supers[owner] ?? []));
    }
  }
  return null;
}

function overriddenLevel(cls, method, library, levels) {
  if (method.name.startsWith('<') || /ACC_STATIC|ACC_PRIVATE/.test(method.flags)) return null;
  const parents = [cls.super, ...cls.interfaces].filter(Boolean);
  let level = null;
  for (const parent of parents) {
    const found = resolve(
      { kind: 'method', owner: parent, name: method.name, descriptor: method.descriptor },
      library,
      levels,
    );
    if (found !== null && found.level > 0 && PLATFORM_PACKAGES.test(found.owner))
      level = Math.max(level ?? 0, found.level);
  }
  return level;
}

const display = (ref) =>
  ref.kind === 'class'
    ? ref.owner.replace(/\//g, '.')
    : `${ref.owner.replace(/\//g, '.')}.${ref.name}${ref.kind === 'method' ? ref.descriptor.replace(/\).*$/, ')') : ''}`;

/**
 * The problems of the library's classes against minSdk: each an unguarded use of a member above
 * it, or of a platform member without a recorded level.
 */
export function apiLevelProblems(classes, levels, minSdk) {
  const library = new Map(classes.map((cls) => [cls.name, cls]));
  const problems = [];
  for (const cls of classes) {
    const outer = cls.name.includes('$')
      ? library.get(cls.name.slice(0, cls.name.indexOf('$')))
      : undefined;
    const classLevel = Math.max(cls.level ?? 0, outer?.level ?? 0);
    for (const method of cls.methods) {
      const lambdaOf = method.name.match(/^lambda\$(.+)\$\d+$/)?.[1];
      const enclosing =
        lambdaOf === undefined ? undefined : cls.methods.find((m) => m.name === lambdaOf);
      const methodLevel = Math.max(
        classLevel,
        method.level ?? 0,
        enclosing?.level ?? 0,
        overriddenLevel(cls, method, library, levels) ?? 0,
      );
      const ranges = guardedRanges(method.code);
      for (const entry of method.code) {
        const ref = entry.ref;
        if (ref === undefined || !PLATFORM_PACKAGES.test(ref.owner)) continue;
        if (ref.kind === 'field' && `${ref.owner}.${ref.name}` === SDK_INT) continue;
        let level;
        let what;
        let found = null;
        if (ref.kind === 'class') {
          level = levels.classes[ref.owner];
          what = display(ref);
        } else {
          found = resolve(ref, library, levels);
          const ownerLevel = levels.classes[ref.owner];
          level =
            found?.level ??
            // A class newer than the table's floor is recorded whole: its members came with it at
            // the earliest.
            (ownerLevel !== undefined && ownerLevel > levels.minSdk ? ownerLevel : undefined);
          what = display(ref);
        }
        const where = `${cls.name.replace(/\//g, '.')}.${method.name}`;
        if (level === undefined) {
          problems.push(
            `${where} uses ${what}, which has no recorded API level (scripts/checks/record_api_levels.mjs)`,
          );
          continue;
        }
        if (level <= minSdk || (levels.backportedByD8 ?? []).includes(found?.key ?? '')) continue;
        const guard = Math.max(
          methodLevel,
          ...ranges
            .filter((r) => entry.offset >= r.from && entry.offset < r.to)
            .map((r) => r.level),
        );
        if (guard < level) {
          problems.push(
            `${where} uses ${what} (API ${level}) on minSdk ${minSdk} without an SDK_INT >= ${level} guard or @RequiresApi(${level})`,
          );
        }
      }
    }
  }
  return [...new Set(problems)];
}

/**
 * The check over the compiled class directories of the library.
 * @param {string[]} classDirs
 * @param {{ levels?: any, minSdk?: number }} [options]
 */
export function checkApiLevels(classDirs, { levels = readApiLevels(), minSdk } = {}) {
  const files = classFiles(classDirs);
  if (files.length === 0) return ['no class files to check'];
  const classes = parseJavap(javapText(files));
  return apiLevelProblems(classes, levels, minSdk ?? levels.minSdk);
}

/** React Native's minSdk, which an Expo app keeps unless it sets its own. */
export function reactNativeMinSdk(projectRoot) {
  const toml = fs.readFileSync(
    path.join(projectRoot, 'node_modules/react-native/gradle/libs.versions.toml'),
    'utf8',
  );
  const value = toml.match(/^minSdk\s*=\s*"(\d+)"/m)?.[1];
  if (value === undefined)
    throw new Error('react-native/gradle/libs.versions.toml names no minSdk');
  return Number(value);
}
