// The modules that several on-demand chunks share are one chunk, or two pieces of it, which
// the web build leaves out of the start-up scripts and names in a meta element with the
// pieces each chunk needs (scripts/deferSharedChunk.mjs). The bundler's chunk loader is asked
// for an on-demand chunk alone, so it is wrapped here to fetch the pieces beside the first
// chunk that needs them. They download side by side, but the chunk is run only after its
// pieces: the bundler requires a module already defined at once on the web, and a module run
// before the shared modules it needs are defined fails for good, for every later import too.
// The loader keeps each chunk once it came and asks again for one that failed.
//
// The pieces the start does not need are large, but the sign-in, the teacher's and the
// director's landing and many screens do: they are fetched once the user starts typing, as
// on the sign-in form, so the fetch is hidden behind the typing instead of slowing the next
// screen. A piece that fails comes when a chunk needs it.
import { whenTyping } from '@/app/startup/whenTyping';

const key = `${(globalThis as { __METRO_GLOBAL_PREFIX__?: string }).__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;
const registry = globalThis as unknown as Record<string, ((path: string) => Promise<void>) | undefined>;
const named = (name: string) => document.querySelector(`meta[name="${name}"]`)?.getAttribute('content');
const words = (text: string | null | undefined) => (text ?? '').split(' ').filter(Boolean);
const pieces = words(named('ombrel-shared-chunk'));
/** Per chunk file, the pieces it needs: `file:0,1` names them by their place in the list. */
const needs = new Map(
  words(named('ombrel-shared-chunk-users')).map((entry) => {
    const [file = '', places = ''] = entry.split(':');
    return [file, words(places.replace(/,/g, ' ')).flatMap((place) => pieces[Number(place)] ?? [])];
  }),
);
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

if (pieces.length > 0 && load) {
  registry[key] = (path: string) => {
    const file = path.split(/[?#]/)[0]?.split('/').pop() ?? '';
    const shared = needs.get(file) ?? [];
    if (shared.length === 0) return load(path);
    preload(path);
    return Promise.all(shared.map((piece) => load(piece))).then(() => load(path));
  };
  whenTyping(() => pieces.forEach((piece) => void load(piece).catch(() => undefined)));
}
