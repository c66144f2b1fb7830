/*
 * Collects the operation modules under the state folder by file name and checks that each function
 * they export is also offered by `laterOperations`. Functions are compared by identity, so a
 * wrapper or a copy does not count as offered. The modules are listed while the tests are being
 * declared, because `it.each` needs its rows then.
 */
import fs from 'node:fs';
import path from 'node:path';

import * as later from '@/state/laterOperations';

// Screens reach operations only through the later-operations chunk, so an operation
// module it does not offer cannot be used by any screen.

const stateDir = path.resolve(__dirname, '..');
const NOT_MODULES = new Set(['laterOperations.ts', 'loadOperations.ts']);

function operationModules(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const at = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === '__tests__' ? [] : operationModules(at);
    // Takes `operations.ts` and names such as `classOperations.ts`, but not `bookings.ts`.
    return /(^o|O)perations\.ts$/.test(entry.name) && !NOT_MODULES.has(entry.name) ? [at] : [];
  });
}

const offered = new Set<unknown>(
  Object.values(later as Record<string, Record<string, unknown>>).flatMap((namespace) =>
    Object.values(namespace),
  ),
);

describe('the later-operations chunk', () => {
  const modules = operationModules(stateDir).map((file) => path.relative(stateDir, file));

  // Guards the check below against a search that finds too little.
  it('finds the operation modules under src/state', () => {
    expect(modules).toEqual(expect.arrayContaining(['auth/operations.ts', 'teacher/classOperations.ts']));
  });

  it.each(modules)('offers every operation of %s', (file) => {
    const exported = require(path.join(stateDir, file)) as Record<string, unknown>;
    const missing = Object.entries(exported)
      .filter(([, value]) => typeof value === 'function' && !offered.has(value))
      .map(([name]) => name);
    expect(missing).toEqual([]);
  });
});
