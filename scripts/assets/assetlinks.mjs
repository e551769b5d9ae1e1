// `npm run assetlinks -- <sha256 fingerprint> [...]`: prints the /.well-known/assetlinks.json that
// the site must serve so that Android verifies the app's claim on the site's links (App Links).
// The package name is the build's (ANDROID_PACKAGE, else the default). Give the fingerprint of
// every certificate that signs a build users install: the upload key and, with Play App Signing,
// Google's app signing key.

import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';

const require = createRequire(import.meta.url);
const {
  checkAndroidPackage,
  DEFAULT_ANDROID_PACKAGE,
} = require('../../config/build_settings.js');

/** "AB:CD:…" (32 pairs) or 64 hex digits, any case, spaces ignored → "AB:CD:…". */
export function normalizeFingerprint(text) {
  const hex = text.replace(/\s+/g, '');
  const bare = /^([0-9a-fA-F]{2}:){31}[0-9a-fA-F]{2}$/.test(hex)
    ? hex.replaceAll(':', '')
    : /^[0-9a-fA-F]{64}$/.test(hex)
      ? hex
      : null;
  if (bare === null) {
    throw new Error(
      `"${text}" is not a SHA-256 certificate fingerprint (32 hex pairs such as 14:6D:…:3A)`,
    );
  }
  return bare.toUpperCase().match(/../g).join(':');
}

/** The statement list that lets the package handle every link of the site. */
export function assetLinks(packageName, fingerprints) {
  if (fingerprints.length === 0) throw new Error('give at least one certificate fingerprint');
  return [
    {
      relation: ['delegate_permission/common.handle_all_urls'],
      target: {
        namespace: 'android_app',
        package_name: checkAndroidPackage(packageName),
        sha256_cert_fingerprints: [...new Set(fingerprints.map(normalizeFingerprint))],
      },
    },
  ];
}

export function renderAssetLinks(packageName, fingerprints) {
  return `${JSON.stringify(assetLinks(packageName, fingerprints), null, 2)}\n`;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const fingerprints = process.argv.slice(2);
  try {
    if (fingerprints.length === 0) {
      throw new Error(
        'usage: npm run assetlinks -- <sha256 fingerprint of the signing certificate> [...]',
      );
    }
    const packageName = (process.env.ANDROID_PACKAGE ?? DEFAULT_ANDROID_PACKAGE).trim();
    process.stdout.write(renderAssetLinks(packageName, fingerprints));
  } catch (error) {
    console.error(error instanceof Error ? error.message : String(error));
    process.exit(2);
  }
}
