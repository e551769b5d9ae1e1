// Loads pure app modules into plain Node, without jest and without a bundler.
//
// Each module is compiled on its own with TypeScript (types stripped, nothing else changed) into a
// temporary tree that mirrors src/, following its relative imports. A module that would reach the
// device (the URL launcher, for one) is replaced by a stand-in written by the caller, placed where
// the real one would be, so the app's own import paths resolve to it unchanged. Anything else that
// leaves src/ (react-native, expo) is refused: such a module is not pure and cannot be measured
// here honestly.

import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

const require = createRequire(import.meta.url);

// Base files only: the harness stands for no platform in particular, and the platform-specific
// files are exactly those that reach the device.
const CANDIDATES = ['.ts', '.tsx', '/index.ts', '/index.tsx'];

function resolveSource(srcDir, fromFile, specifier) {
  const base = path.resolve(path.dirname(fromFile), specifier);
  for (const suffix of CANDIDATES) {
    const file = base + suffix;
    if (fs.existsSync(file) && fs.statSync(file).isFile()) return file;
  }
  throw new Error(`Cannot find ${specifier} (imported by ${path.relative(srcDir, fromFile)})`);
}

/** The module's folder, relative to src/, as the stand-ins are keyed ("platform/launcher"). */
function moduleKey(srcDir, file) {
  const relative = path.relative(srcDir, file).split(path.sep).join('/');
  return relative.replace(/(\/index)?\.tsx?$/, '');
}

/**
 * Compiles `entries` (paths relative to src/) and what they import into `outDir` as CommonJS.
 * `stubs` maps a module key ("platform/launcher") to the JavaScript that stands in for it.
 * Returns a `require` rooted in `outDir` ("./shared/controller/webview_logic").
 */
export function loadPureModules({ root, outDir, entries, stubs = {} }) {
  const ts = require(require.resolve('typescript', { paths: [root] }));
  const srcDir = path.join(root, 'src');
  fs.mkdirSync(outDir, { recursive: true });
  // The project's package.json says nothing of a module type, but the tree must be CommonJS
  // whatever a parent folder says.
  fs.writeFileSync(path.join(outDir, 'package.json'), '{ "type": "commonjs" }\n');

  const done = new Set();
  const pending = entries.map((entry) => path.join(srcDir, entry));
  while (pending.length > 0) {
    const file = pending.pop();
    const key = moduleKey(srcDir, file);
    if (done.has(key)) continue;
    done.add(key);

    const target = path.join(outDir, `${key}${file.match(/\/index\.tsx?$/) ? '/index' : ''}.js`);
    fs.mkdirSync(path.dirname(target), { recursive: true });
    if (Object.hasOwn(stubs, key)) {
      fs.writeFileSync(target, stubs[key]);
      continue;
    }

    const source = fs.readFileSync(file, 'utf8');
    const { outputText } = ts.transpileModule(source, {
      fileName: file,
      compilerOptions: {
        module: ts.ModuleKind.CommonJS,
        target: ts.ScriptTarget.ES2022,
        jsx: ts.JsxEmit.ReactJSX,
        esModuleInterop: true,
      },
    });
    // The modules the compiled file still requires: an import of types alone leaves nothing.
    const { importedFiles } = ts.preProcessFile(outputText, true, true);
    for (const { fileName } of importedFiles) {
      if (!fileName.startsWith('.')) {
        throw new Error(
          `${path.relative(srcDir, file)} imports "${fileName}", which cannot run outside the app`,
        );
      }
      const resolved = resolveSource(srcDir, file, fileName);
      const resolvedKey = moduleKey(srcDir, resolved);
      if (Object.hasOwn(stubs, resolvedKey)) {
        // A stand-in is written where the real module's folder index would be.
        const stubTarget = path.join(outDir, resolvedKey, 'index.js');
        fs.mkdirSync(path.dirname(stubTarget), { recursive: true });
        fs.writeFileSync(stubTarget, stubs[resolvedKey]);
        done.add(resolvedKey);
      } else {
        pending.push(resolved);
      }
    }
    fs.writeFileSync(target, outputText);
  }
  return createRequire(path.join(outDir, 'package.json'));
}
