// What a build bakes into its bundle besides the sources: every EXPO_PUBLIC_* variable (inlined
// where code reads one) and the public app config (inlined into expo-constants on the web, and
// the source of `extra`). Metro's cache (metro.config.js) and the staleness check of the web
// build (web_build.mjs) are both keyed by it, so that a changed setting always reaches the app.
//
// As a command, `node scripts/dev/build_settings_key.cjs <project>` prints the key as JSON, with the
// project's .env files loaded the way `expo export` loads them.

const crypto = require('node:crypto');
const path = require('node:path');

const digest = (text) => crypto.createHash('sha256').update(text).digest('hex');

function publicEnv(env) {
  const picked = {};
  for (const name of Object.keys(env).sort()) {
    if (name.startsWith('EXPO_PUBLIC_')) picked[name] = env[name];
  }
  return picked;
}

/** The key for the environment of this process, which app.config.ts reads too. */
function buildSettingsKey(projectRoot) {
  const { getConfig } = require(require.resolve('expo/config', { paths: [projectRoot] }));
  const { exp } = getConfig(projectRoot, { isPublicConfig: true, skipSDKVersionRequirement: true });
  return { env: publicEnv(process.env), config: digest(JSON.stringify(exp)) };
}

/** One text for Metro's cacheVersion. */
function buildSettingsDigest(projectRoot) {
  return digest(JSON.stringify(buildSettingsKey(projectRoot)));
}

module.exports = { buildSettingsKey, buildSettingsDigest };

if (require.main === module) {
  const projectRoot = path.resolve(process.argv[2] ?? '.');
  try {
    // As `expo export` does (node_modules/expo/node_modules/@expo/cli/build/src/export/
    // exportApp.js): a production build, then the project's .env files, never overriding what the
    // environment already holds.
    process.env.NODE_ENV = process.env.NODE_ENV || 'production';
    const expoDir = path.dirname(require.resolve('expo/package.json', { paths: [projectRoot] }));
    const dotenv = require(require.resolve('@expo/env', { paths: [expoDir] }));
    dotenv.loadProjectEnv(projectRoot, { mode: process.env.NODE_ENV, silent: true });
    process.stdout.write(`${JSON.stringify(buildSettingsKey(projectRoot))}\n`);
  } catch (error) {
    process.stderr.write(`${error instanceof Error ? error.message : String(error)}\n`);
    process.exit(1);
  }
}
