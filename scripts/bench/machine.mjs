// What the figures were measured on.

import fs from 'node:fs';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';

function osName() {
  try {
    const release = fs.readFileSync('/etc/os-release', 'utf8');
    // The m flag lets ^ match at the start of any line, and the quotes are optional:
    // PRETTY_NAME="Debian GNU/Linux 12" yields Debian GNU/Linux 12. A missing or empty name falls
    // through to the generic return.
    const pretty = /^PRETTY_NAME="?([^"\n]*)"?/m.exec(release)?.[1];
    if (pretty) return `${pretty}, kernel ${os.release()}`;
  } catch {
    // Not Linux, or no os-release: the generic description below will do.
  }
  return `${os.type()} ${os.release()}`;
}

/**
 * Resolves from root's package.json, so it gives the version installed there, not the declared
 * range; a package that cannot be resolved or read gives '?' instead of throwing.
 */
function versionOf(root, name) {
  try {
    const require = createRequire(path.join(root, 'package.json'));
    return JSON.parse(fs.readFileSync(require.resolve(`${name}/package.json`), 'utf8')).version;
  } catch {
    return '?';
  }
}

export function describeMachine({ root, chromiumVersion }) {
  // Node may return an empty array here, hence the optional access to the first model.
  const cpus = os.cpus();
  return {
    cpu: cpus[0]?.model.trim() ?? '?',
    cores: `${cpus.length} logical (${os.availableParallelism()} available to Node)`,
    memory: `${(os.totalmem() / 2 ** 30).toFixed(1)} GiB`,
    os: osName(),
    node: process.version,
    chromium: chromiumVersion ?? '(not run)',
    playwright: versionOf(root, '@playwright/test'),
    expo: `expo ${versionOf(root, 'expo')}, react-native ${versionOf(root, 'react-native')}, react-native-web ${versionOf(root, 'react-native-web')}`,
  };
}
