// The modules that several on-demand chunks share are one chunk, which the web build leaves
// out of the start-up scripts and names in a meta element with the chunks that need it
// (scripts/deferSharedChunk.mjs). The bundler's chunk loader is asked for an on-demand chunk
// alone, so it is wrapped here to fetch the shared chunk beside the first chunk that needs it.
// The two download side by side, but the chunk is run only after the shared one: the bundler
// requires a module already defined at once on the web, and a module run before the shared
// modules it needs are defined fails for good, for every later import too. The loader keeps
// each chunk once it came and asks again for one that failed.
const key = `${(globalThis as { __METRO_GLOBAL_PREFIX__?: string }).__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;
const registry = globalThis as unknown as Record<string, ((path: string) => Promise<void>) | undefined>;
const named = (name: string) => document.querySelector(`meta[name="${name}"]`)?.getAttribute('content');
const shared = named('ombrel-shared-chunk');
const users = new Set((named('ombrel-shared-chunk-users') ?? '').split(' ').filter(Boolean));
const load = registry[key];
const preloaded = new Set<string>();

/** Starts the download of a script without running it; the script tag added later takes it from there. */
function preload(path: string): void {
  if (preloaded.has(path)) return;
  preloaded.add(path);
  const link = document.createElement('link');
  link.rel = 'preload';
  link.as = 'script';
  link.href = path;
  document.head.appendChild(link);
}

if (shared && load) {
  registry[key] = (path: string) => {
    const file = path.split(/[?#]/)[0]?.split('/').pop() ?? '';
    if (!users.has(file)) return load(path);
    preload(path);
    return load(shared).then(() => load(path));
  };
}
