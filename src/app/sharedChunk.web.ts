// The modules that several on-demand chunks share are one chunk, which the web build leaves
// out of the start-up scripts and names in a meta element with the chunks that need it
// (scripts/deferSharedChunk.mjs). The bundler's chunk loader is asked for an on-demand chunk
// alone, so it is wrapped here to fetch the shared chunk beside the first chunk that needs it:
// a chunk only defines its modules, and they run once both are in. The loader keeps each chunk
// once it came and asks again for one that failed.
const key = `${(globalThis as { __METRO_GLOBAL_PREFIX__?: string }).__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;
const registry = globalThis as unknown as Record<string, ((path: string) => Promise<void>) | undefined>;
const named = (name: string) => document.querySelector(`meta[name="${name}"]`)?.getAttribute('content');
const shared = named('ombrel-shared-chunk');
const users = new Set((named('ombrel-shared-chunk-users') ?? '').split(' ').filter(Boolean));
const load = registry[key];

if (shared && load) {
  registry[key] = (path: string) => {
    const file = path.split(/[?#]/)[0]?.split('/').pop() ?? '';
    if (!users.has(file)) return load(path);
    return Promise.all([load(shared), load(path)]).then(() => undefined);
  };
}
