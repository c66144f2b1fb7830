// The modules that several on-demand chunks share are one chunk, which the web build leaves
// out of the start-up scripts and names in a meta element (scripts/deferSharedChunk.mjs). The
// bundler's chunk loader is asked for an on-demand chunk alone, so it is wrapped here to fetch
// the shared chunk beside the first one: a chunk only defines its modules, and they run once
// both are in. The loader keeps each chunk once it came and asks again for one that failed.
const key = `${(globalThis as { __METRO_GLOBAL_PREFIX__?: string }).__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;
const registry = globalThis as unknown as Record<string, ((path: string) => Promise<void>) | undefined>;
const shared = document.querySelector('meta[name="ombrel-shared-chunk"]')?.getAttribute('content');
const load = registry[key];

if (shared && load) {
  registry[key] = (path: string) => Promise.all([load(shared), load(path)]).then(() => undefined);
}
