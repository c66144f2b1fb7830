// `npm run bench`: every benchmark, one after the other. The arguments go to the web start-up
// benchmark, whose baseline is checked first, so a missing one stops the run before any build.
// A benchmark that misses a goal (or fails) does not stop the others; the run exits non-zero.
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { baselineFrom, baselineProblem } from './baseline.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const bin = (name) => path.join(root, 'node_modules', '.bin', name);
const args = process.argv.slice(2);

const problem = baselineProblem(baselineFrom(args));
if (problem) {
  console.error(problem);
  process.exit(1);
}

const benchmarks = [
  [process.execPath, ['bench/strings-startup.mjs']],
  [bin('tsx'), ['bench/store-restore.ts']],
  [bin('tsx'), ['bench/health-check-queue.ts']],
  [bin('jest'), ['--config', 'bench/jest.bench.config.js']],
  [bin('tsx'), ['bench/web-startup.mjs', ...args]],
];
const missed = [];
for (const [command, commandArgs] of benchmarks) {
  const { status } = spawnSync(command, commandArgs, { cwd: root, stdio: 'inherit' });
  if (status !== 0) missed.push(commandArgs.find((arg) => arg.startsWith('bench/')));
}
if (missed.length > 0) {
  console.error(`\nGoals missed or a benchmark failed: ${missed.join(', ')}`);
  process.exit(1);
}
