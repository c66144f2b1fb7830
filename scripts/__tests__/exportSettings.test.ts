/**
 * @jest-environment node
 */
// Real web exports, as the README's `npx expo export` makes them (no --clear): one alone, then
// two at once with other settings, all over one bundler cache of their own. About 35 s for the
// first and 45 s for the pair on a quiet machine.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const root = path.resolve(__dirname, '../..');
const work = fs.mkdtempSync(path.join(os.tmpdir(), 'export-settings-'));
// The exports' TMPDIR: their bundler cache is this test's, shared by the three of them only.
const tmp = path.join(work, 'tmp');
fs.mkdirSync(tmp);

// Build settings of whoever runs the test, and Jest's NODE_ENV, stay out of the exports.
const INHERITED = /^(OMBREL_|EXPO_PUBLIC_)|^(GATEWAY_PORT|NODE_ENV|BABEL_ENV)$/;

/** Exports the web app for a gateway on `port`; resolves to the export's folder. */
function exportFor(port: number): Promise<string> {
  const outDir = path.join(work, `web-${port}`);
  const env = { ...process.env };
  for (const name of Object.keys(env)) if (INHERITED.test(name)) Reflect.deleteProperty(env, name);
  Object.assign(env, {
    TMPDIR: tmp,
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    CI: '1',
    OMBREL_APP_ENV: 'local',
    OMBREL_LOCAL_GATEWAY_URL: `http://127.0.0.1:${port}`,
    OMBREL_MAPS_API_URL: `http://127.0.0.1:${port}/maps/api`,
    OMBREL_TERMS_LINK: `http://127.0.0.1:${port}/terms.pdf`,
  });
  return new Promise((resolve, reject) => {
    const child = spawn('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
      cwd: root,
      env,
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.once('error', reject);
    child.once('close', (code) =>
      code === 0 ? resolve(outDir) : reject(new Error(`the export failed (${String(code)}):\n${output}`)),
    );
  });
}

/** The ports of every local address the export's scripts hold. */
function portsIn(outDir: string): number[] {
  const ports = new Set<number>();
  for (const entry of fs.readdirSync(outDir, { recursive: true, withFileTypes: true })) {
    if (!entry.isFile() || !entry.name.endsWith('.js')) continue;
    const code = fs.readFileSync(path.join(entry.parentPath, entry.name), 'utf8');
    for (const match of code.matchAll(/127\.0\.0\.1:(\d+)/g)) ports.add(Number(match[1]));
  }
  return [...ports].sort();
}

afterAll(() => fs.rmSync(work, { recursive: true, force: true }));

it('each export holds only the addresses of its own settings, after another and beside another', async () => {
  const first = await exportFor(18971);
  expect(portsIn(first)).toEqual([18971]);
  const [second, third] = await Promise.all([exportFor(18973), exportFor(18974)]);
  expect(portsIn(second)).toEqual([18973]);
  expect(portsIn(third)).toEqual([18974]);
}, 600_000);
