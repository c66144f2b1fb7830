/**
 * @jest-environment node
 */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { webBuildKey } from '../webBuildKey.mjs';

/**
 * The tree each case starts from. It mixes files whose change must give another key (sources,
 * string tables, the lock file, the build script) with files whose change must not (tests, the
 * shell script).
 */
const FILES: Record<string, string> = {
  'src/app/App.tsx': 'export default 1;',
  'src/app/__tests__/App.test.tsx': 'it("draws", () => {});',
  'src/i18n/tables/en.json': '{"Yes":"Yes"}',
  'package-lock.json': '{"lockfileVersion":3}',
  'scripts/build-web.mjs': '// build',
  'scripts/e2e.sh': 'echo e2e',
  'e2e/login.e2e.ts': 'test("signs in", () => {});',
  'README.md': '# Ombrel',
};
/**
 * HOME is here as a variable that is no build setting: changing it must leave the key alone, while
 * the OMBREL_* values count.
 */
const ENV = { OMBREL_APP_ENV: 'local', OMBREL_LOCAL_GATEWAY_URL: 'http://127.0.0.1:8787', HOME: '/home/a' };

/**
 * Writes FILES into a fresh temporary directory, so a case can alter its own copy without touching
 * another's. The caller removes it.
 */
function project() {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'build-key-'));
  for (const [file, text] of Object.entries(FILES)) {
    fs.mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
    fs.writeFileSync(path.join(dir, file), text);
  }
  return dir;
}

describe('webBuildKey', () => {
  const dir = project();
  // The baseline the cases compare with, taken from the unmodified tree. The other projects lie in
  // other directories, so the equal keys expected below also require that the key does not depend
  // on where the project is.
  const key = webBuildKey(dir, ENV);
  afterAll(() => fs.rmSync(dir, { recursive: true, force: true }));

  it.each<[string, (root: string) => void, Record<string, string>]>([
    ['a source changes', (root) => fs.appendFileSync(path.join(root, 'src/app/App.tsx'), '\n'), ENV],
    [
      'a string table changes',
      (root) => fs.writeFileSync(path.join(root, 'src/i18n/tables/en.json'), '{}'),
      ENV,
    ],
    ['a source is added', (root) => fs.writeFileSync(path.join(root, 'src/app/New.tsx'), ''), ENV],
    ['the lock file changes', (root) => fs.writeFileSync(path.join(root, 'package-lock.json'), '{}'), ENV],
    [
      'a build script changes',
      (root) => fs.appendFileSync(path.join(root, 'scripts/build-web.mjs'), '\n'),
      ENV,
    ],
    ['a setting changes', () => {}, { ...ENV, OMBREL_LOCAL_GATEWAY_URL: 'http://127.0.0.1:9999' }],
    ['a setting is added', () => {}, { ...ENV, OMBREL_TERMS_LINK: 'http://127.0.0.1/terms.pdf' }],
  ])('changes when %s', (_, change, env) => {
    const changed = project();
    change(changed);
    expect(webBuildKey(changed, env)).not.toBe(key);
    fs.rmSync(changed, { recursive: true, force: true });
  });

  it.each<[string, (root: string) => void, Record<string, string>]>([
    [
      'a test changes',
      (root) => fs.appendFileSync(path.join(root, 'src/app/__tests__/App.test.tsx'), '\n'),
      ENV,
    ],
    ['a browser test changes', (root) => fs.appendFileSync(path.join(root, 'e2e/login.e2e.ts'), '\n'), ENV],
    [
      'a shell script or the README changes',
      (root) => fs.appendFileSync(path.join(root, 'scripts/e2e.sh'), '\n'),
      ENV,
    ],
    ['another variable of the environment changes', () => {}, { ...ENV, HOME: '/home/b' }],
  ])('stays when %s', (_, change, env) => {
    const changed = project();
    change(changed);
    expect(webBuildKey(changed, env)).toBe(key);
    fs.rmSync(changed, { recursive: true, force: true });
  });

  // Directory and environment are the baseline's, so the build flag alone must make the
  // difference.
  it('is another key for another kind of build', () => {
    expect(webBuildKey(dir, ENV, ['--source-maps'])).not.toBe(key);
  });
});

describe('build-web --reuse', () => {
  const buildScript = path.resolve(__dirname, '../build-web.mjs');

  it('keeps an export whose key is the key of the sources, without exporting', () => {
    const dir = project();
    // NODE_ENV is itself a build setting, so the key below and the spawned script must get this
    // same object, or the keys would differ.
    const env = { ...ENV, NODE_ENV: 'production' as const };
    fs.mkdirSync(path.join(dir, 'out'));
    fs.writeFileSync(path.join(dir, 'out/index.html'), '<html></html>');
    // The script looks for the key beside the output folder, not in it, and trims the newline. It
    // also wants out/index.html to exist before it reuses anything.
    fs.writeFileSync(path.join(dir, 'out.key'), `${webBuildKey(dir, env)}\n`);

    // The script takes its key from the working directory, hence `cwd`.
    const run = spawnSync(process.execPath, [buildScript, 'out', '--reuse'], {
      cwd: dir,
      env,
      encoding: 'utf8',
    });

    // This line is printed just before the script exits early, ahead of starting the bundler; the
    // untouched index.html confirms it.
    expect(run.stdout).toContain('Web build in out reused');
    expect(run.status).toBe(0);
    expect(fs.readFileSync(path.join(dir, 'out/index.html'), 'utf8')).toBe('<html></html>');
    fs.rmSync(dir, { recursive: true, force: true });
  });
});
