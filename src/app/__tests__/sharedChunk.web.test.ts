// The web chunk loader wrapper: a chunk that needs pieces of the shared chunk runs only after them.
type Loader = (path: string) => Promise<void>;

const SHARED = '/_expo/static/js/web/__common-abc-1.js';
const REST = '/_expo/static/js/web/__common-abc-2.js';
const USER = '/_expo/static/js/web/laterOperations-123.js';
const SCREEN = '/_expo/static/js/web/Settings-789.js';
const ALONE = '/_expo/static/js/web/strings_af-456.js';

interface Harness {
  loadBundle: Loader;
  /** The order in which chunks finished loading (ran). */
  ran: string[];
  /** Scripts whose download was started ahead of running them. */
  preloaded: string[];
  /** The scripts the bundler's loader was asked for, once each. */
  asked: Set<string>;
  /** Sends a document event, as the page would. */
  send(type: string, target: object): void;
  finish(path: string): void;
  fail(path: string): void;
}

function setUp(): Harness {
  const ran: string[] = [];
  const preloaded: string[] = [];
  const pending = new Map<string, { resolve: () => void; reject: (error: Error) => void }>();
  const cache = new Map<string, Promise<void>>();
  const asked = new Set<string>();
  const listeners = new Map<string, Set<(event: object) => void>>();
  // Stands for the bundler's loader: one download per path, forgotten when it fails.
  const original: Loader = (path) => {
    asked.add(path);
    const held = cache.get(path);
    if (held) return held;
    const promise = new Promise<void>((resolve, reject) => pending.set(path, { resolve, reject })).then(
      () => void ran.push(path),
      (error: unknown) => {
        cache.delete(path);
        throw error;
      },
    );
    cache.set(path, promise);
    return promise;
  };
  const meta: Record<string, string> = {
    'ombrel-shared-chunk': `${SHARED} ${REST}`,
    'ombrel-shared-chunk-users': 'laterOperations-123.js:0 Languages-9.js:0 Settings-789.js:0,1',
  };
  const global = globalThis as Record<string, unknown>;
  global.__loadBundleAsync = original;
  global.document = {
    querySelector: (selector: string) => {
      const name = /name="([^"]+)"/.exec(selector)?.[1] ?? '';
      return name in meta ? { getAttribute: () => meta[name] } : null;
    },
    createElement: () => ({}) as { rel?: string; href?: string },
    head: { appendChild: (link: { rel?: string; href?: string }) => preloaded.push(link.href ?? '') },
    addEventListener: (type: string, listener: (event: object) => void) =>
      listeners.set(type, (listeners.get(type) ?? new Set()).add(listener)),
    removeEventListener: (type: string, listener: (event: object) => void) =>
      listeners.get(type)?.delete(listener),
  };
  jest.isolateModules(() => require('../sharedChunk.web'));
  return {
    loadBundle: global.__loadBundleAsync as Loader,
    ran,
    preloaded,
    asked,
    send: (type, target) =>
      [...(listeners.get(type) ?? [])].forEach((listener) => listener({ type, target })),
    finish: (path) => pending.get(path)?.resolve(),
    fail: (path) => pending.get(path)?.reject(new Error(`Loading module ${path} failed.`)),
  };
}

// The typing the page would see, not a phone's, which runs the work at once.
jest.mock('@/app/startup/whenTyping', () => jest.requireActual('@/app/startup/whenTyping.web'));

const turn = () => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(() => {
  const global = globalThis as Record<string, unknown>;
  delete global.__loadBundleAsync;
  delete global.document;
});

describe('the shared chunk loader', () => {
  it('downloads a chunk beside the shared one but runs it only after it', async () => {
    const h = setUp();
    const loaded = h.loadBundle(USER);
    expect(h.preloaded).toEqual([USER]);
    await turn();
    // The chunk's own script waits: it would define modules whose shared ones are missing.
    h.finish(USER);
    await turn();
    expect(h.ran).toEqual([]);
    h.finish(SHARED);
    await turn();
    h.finish(USER);
    await loaded;
    expect(h.ran).toEqual([SHARED, USER]);
  });

  it('runs a chunk that needs both pieces after both, whichever comes first', async () => {
    const h = setUp();
    const loaded = h.loadBundle(SCREEN);
    await turn();
    h.finish(REST);
    await turn();
    h.finish(SCREEN);
    await turn();
    expect(h.ran).toEqual([REST]);
    h.finish(SHARED);
    await turn();
    h.finish(SCREEN);
    await loaded;
    expect(h.ran).toEqual([REST, SHARED, SCREEN]);
  });

  it('loads a chunk that needs nothing shared alone', async () => {
    const h = setUp();
    const loaded = h.loadBundle(ALONE);
    h.finish(ALONE);
    await loaded;
    expect(h.ran).toEqual([ALONE]);
    expect(h.preloaded).toEqual([]);
  });

  it('asks again for a shared chunk that failed, and then runs the chunk', async () => {
    const h = setUp();
    const first = h.loadBundle(USER);
    h.fail(SHARED);
    await expect(first).rejects.toThrow('failed');
    expect(h.ran).toEqual([]);
    const second = h.loadBundle(USER);
    await turn();
    h.finish(SHARED);
    await turn();
    h.finish(USER);
    await second;
    expect(h.ran).toEqual([SHARED, USER]);
    expect(h.preloaded).toEqual([USER]);
  });

  it.each([
    ['a field takes the focus', 'focusin', { tagName: 'INPUT' }, [SHARED, REST]],
    ['a text area takes the focus', 'focusin', { tagName: 'TEXTAREA' }, [SHARED, REST]],
    ['a key is pressed', 'keydown', { tagName: 'BODY' }, [SHARED, REST]],
    ['a button takes the focus', 'focusin', { tagName: 'DIV' }, []],
  ])('fetches every piece once the user starts typing: %s', async (_, type, target, fetched) => {
    const h = setUp();
    h.send(type, target);
    await turn();
    expect([...h.asked]).toEqual(fetched);
  });

  it('fetches the pieces for the first key only, and again when a chunk needs one that failed', async () => {
    const h = setUp();
    h.send('keydown', { tagName: 'INPUT' });
    await turn();
    h.fail(REST);
    h.finish(SHARED);
    await turn();
    h.asked.clear();
    h.send('keydown', { tagName: 'INPUT' });
    await turn();
    expect([...h.asked]).toEqual([]);
    const loaded = h.loadBundle(SCREEN);
    await turn();
    h.finish(REST);
    await turn();
    h.finish(SCREEN);
    await loaded;
    expect(h.ran).toEqual([SHARED, REST, SCREEN]);
  });
});
