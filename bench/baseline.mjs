// Where the web start-up benchmark finds the bare Expo app it compares the app with.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

export const DEFAULT_BASELINE = path.resolve(root, '../shared/baseline-app');

/** The folder `--baseline DIR` names among the arguments, else the default one. */
export function baselineFrom(args) {
  const at = args.indexOf('--baseline');
  return at >= 0 && args[at + 1] ? path.resolve(args[at + 1]) : DEFAULT_BASELINE;
}

/** What is wrong with a baseline folder, or nothing: the benchmark installs it from its lock file. */
export function baselineProblem(dir) {
  if (fs.existsSync(path.join(dir, 'package.json')) && fs.existsSync(path.join(dir, 'package-lock.json')))
    return undefined;
  return [
    `The web start-up benchmark compares the app with a bare Expo app, looked for in ${dir},`,
    'which has no package.json and package-lock.json. Point --baseline at a copy of it:',
    '  npm run bench -- --baseline DIR',
    '  npx tsx bench/web-startup.mjs --baseline DIR',
  ].join('\n');
}
