import { existsSync } from 'node:fs';
import Module from 'node:module';
import path from 'node:path';

// Each platform facility's index picks its adapter by file ending
// (`.native.ts`, `.web.ts`), which only the bundlers read. In plain node
// the benchmark takes the in-memory double of each, as the Jest tests do.
const PLATFORM = `${path.sep}src${path.sep}core${path.sep}platform${path.sep}`;

type Resolve = (request: string, parent: { filename?: string } | undefined, ...rest: unknown[]) => string;
const resolver = Module as unknown as { _resolveFilename: Resolve };
const resolve = resolver._resolveFilename;
resolver._resolveFilename = (request, parent, ...rest) => {
  const from = parent?.filename ?? '';
  if (request.startsWith('./') && from.includes(PLATFORM) && path.basename(from) === 'index.ts') {
    const wanted = path.join(path.dirname(from), request);
    if (!existsSync(`${wanted}.ts`) && existsSync(path.join(path.dirname(from), 'memory.ts'))) {
      return resolve(path.join(path.dirname(from), 'memory.ts'), parent, ...rest);
    }
  }
  return resolve(request, parent, ...rest);
};
