// What a web export is made from, as one hash: the sources the bundler reads, the build's own
// scripts, the lock file and the settings of the environment. Two builds with one key export
// the same app, so a build asked to reuse (`build-web.mjs --reuse`) keeps the last export.
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import { buildSettings } from './buildSettings.cjs';

// From the project's root. Folders are read whole, less their tests.
export const KEY_INPUTS = [
  'src',
  'index.ts',
  'app.config.ts',
  'babel.config.js',
  'babel.libraryModules.js',
  'babel.lodashImports.js',
  'babel.paperImports.js',
  'metro.config.js',
  'metro.transformWorker.js',
  'tsconfig.json',
  'package.json',
  'package-lock.json',
  'scripts',
];
// The build scripts' own files; the rest of `scripts` (shell scripts, the other tools) makes no export.
const BUILD_SCRIPT = /^scripts\/[^/]+\.(mjs|cjs|json)$/;
const TEST_FILE = /(^|\/)__tests__\/|\.test\.[jt]sx?$/;

function filesOf(root, input) {
  const full = path.join(root, input);
  if (!fs.existsSync(full)) return [];
  if (!fs.statSync(full).isDirectory()) return [input];
  return fs
    .readdirSync(full, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => path.relative(root, path.join(entry.parentPath, entry.name)).split(path.sep).join('/'));
}

/**
 * The key of an export of `root` with `env` and the build's arguments `args`.
 * @param {string} root
 * @param {Record<string, string | undefined>} env
 * @param {string[]} args
 */
export function webBuildKey(root, env = process.env, args = []) {
  const hash = crypto.createHash('sha256');
  const files = KEY_INPUTS.flatMap((input) => filesOf(root, input))
    .filter((file) => !TEST_FILE.test(file))
    .filter((file) => !file.startsWith('scripts/') || BUILD_SCRIPT.test(file))
    .sort();
  for (const file of files) {
    hash.update(`${file}\0`);
    hash.update(fs.readFileSync(path.join(root, file)));
    hash.update('\0');
  }
  const settings = buildSettings(env);
  hash.update(JSON.stringify({ settings, args: [...args].sort() }));
  return hash.digest('hex');
}
