/**
 * @jest-environment node
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const root = path.resolve(__dirname, '../..');

function folder(files: string[]): string {
  const dir = mkdtempSync(path.join(tmpdir(), 'baseline-'));
  for (const file of files) writeFileSync(path.join(dir, file), '{}');
  return dir;
}

describe('a benchmark run without its baseline app', () => {
  it.each([
    { run: 'npm run bench', folderHolds: 'nothing', files: [] },
    { run: 'npm run bench', folderHolds: 'no lock file', files: ['package.json'] },
    { run: 'the web benchmark', folderHolds: 'nothing', files: [] },
  ])(
    '$run, its folder holding $folderHolds, stops before any benchmark and says how to name one',
    ({ run, files }) => {
      const [command, ...args] =
        run === 'npm run bench'
          ? ['npm', 'run', '--silent', 'bench', '--', '--baseline']
          : ['npx', 'tsx', 'bench/web-startup.mjs', '--baseline'];
      const dir = folder(files);
      // A run that went on into the benchmarks would take minutes.
      const result = spawnSync(command as string, [...args, dir], {
        cwd: root,
        encoding: 'utf8',
        timeout: 60_000,
      });
      expect(result.status).toBe(1);
      expect(result.stdout).toBe('');
      expect(result.stderr).toContain(dir);
      expect(result.stderr).toContain('--baseline DIR');
    },
  );
});
