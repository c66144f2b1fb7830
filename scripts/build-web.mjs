// Exports the web build. Usage: node scripts/build-web.mjs <outDir>
// The build's settings come from the OMBREL_* environment variables (README).
import { spawnSync } from 'node:child_process';

const outDir = process.argv[2] ?? 'dist/web';
const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'], {
  stdio: 'inherit',
  env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
});
process.exit(result.status ?? 1);
