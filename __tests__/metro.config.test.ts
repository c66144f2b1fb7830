/**
 * @jest-environment node
 */
import path from 'node:path';

type Resolved = { type: string; filePath?: string };
/**
 * The originModulePath tells the resolver which module asks, so the same request can resolve
 * differently for different importers.
 */
type ResolveRequest = (
  context: { originModulePath: string; resolveRequest: () => Resolved },
  moduleName: string,
  platform: string,
) => Resolved;

const root = path.resolve(__dirname, '..');
const inRoot = (file: string) => path.join(root, file);
const rnw = (file: string) => inRoot(`node_modules/react-native-web/dist/${file}`);

/** The config's resolver for a build of `appEnv`. */
function resolverOf(appEnv: string): ResolveRequest {
  const before = process.env.OMBREL_APP_ENV;
  process.env.OMBREL_APP_ENV = appEnv;
  try {
    let resolve: ResolveRequest | undefined;
    // A fresh module registry makes the config file run again on each call, after the variable is
    // set. A plain require could return the copy evaluated for an earlier case's environment.
    jest.isolateModules(() => {
      resolve = (require('../metro.config.js') as { resolver: { resolveRequest: ResolveRequest } }).resolver
        .resolveRequest;
    });
    // The callback runs synchronously, so resolve is set by now, though the compiler cannot see
    // it.
    return resolve!;
  } finally {
    process.env.OMBREL_APP_ENV = before;
  }
}

describe('the bundler’s stand-ins', () => {
  const styleSheet = rnw('exports/StyleSheet/index.js');
  const standInSheet = inRoot('src/core/platform/styles/StyleSheet.web.ts');
  const gallery = inRoot('src/dev/KitGallery.tsx');

  it.each([
    [
      'a web view’s StyleSheet',
      'local',
      'web',
      '../StyleSheet',
      rnw('exports/View/index.js'),
      styleSheet,
      standInSheet,
    ],
    [
      'the StyleSheet an app module imports',
      'local',
      'web',
      'react-native-web/dist/exports/StyleSheet',
      inRoot('src/components/QXDivider.tsx'),
      styleSheet,
      standInSheet,
    ],
    [
      'the StyleSheet on a phone',
      'local',
      'ios',
      '../StyleSheet',
      rnw('exports/View/index.js'),
      styleSheet,
      styleSheet,
    ],
    [
      'the original, asked for by the stand-in',
      'local',
      'web',
      'react-native-web/dist/exports/StyleSheet/index.js',
      standInSheet,
      styleSheet,
      styleSheet,
    ],
    [
      'a StyleSheet of our own',
      'local',
      'web',
      './StyleSheet',
      inRoot('src/screens/Some.tsx'),
      inRoot('src/screens/StyleSheet.ts'),
      inRoot('src/screens/StyleSheet.ts'),
    ],
    [
      'the layout hook on the web',
      'local',
      'web',
      '../../modules/useElementLayout',
      rnw('exports/View/index.js'),
      rnw('modules/useElementLayout/index.js'),
      inRoot('src/core/platform/layout/useElementLayout.web.ts'),
    ],
    [
      'the kit gallery in a development build',
      'local',
      'web',
      './KitGallery',
      inRoot('src/dev/galleryEntry.tsx'),
      gallery,
      gallery,
    ],
    [
      'the kit gallery in a production build',
      'production',
      'ios',
      './KitGallery',
      inRoot('src/dev/galleryEntry.tsx'),
      gallery,
      inRoot('src/dev/NoGallery.tsx'),
    ],
  ])('%s', (_case, appEnv, platform, request, origin, resolvesTo, expected) => {
    // The stubbed lookup answers with resolvesTo whatever is asked, so a different result can only
    // come from the config's resolver.
    const resolved = resolverOf(appEnv)(
      { originModulePath: origin, resolveRequest: () => ({ type: 'sourceFile', filePath: resolvesTo }) },
      request,
      platform,
    );
    expect(resolved).toEqual({ type: 'sourceFile', filePath: expected });
  });
});

describe('the bundler’s cache key', () => {
  const BASE = {
    OMBREL_APP_ENV: 'local',
    OMBREL_LOCAL_GATEWAY_URL: 'http://127.0.0.1:18971',
    GATEWAY_PORT: '8787',
  };

  /** The config's cache version with these variables set (undefined: unset). */
  function cacheVersionWith(env: Record<string, string | undefined>): string {
    // A copy is needed because process.env is changed in place below; a reference would lose the
    // old values.
    const before = { ...process.env };
    for (const [name, value] of Object.entries(env)) {
      // Deleting the name makes the variable truly absent for the config.
      if (value === undefined) Reflect.deleteProperty(process.env, name);
      else process.env[name] = value;
    }
    try {
      let version = '';
      jest.isolateModules(() => {
        version = (require('../metro.config.js') as { cacheVersion: string }).cacheVersion;
      });
      return version;
    } finally {
      // Names that were absent before are deleted again. In the added-setting case the after
      // environment is evaluated first, so a leftover OMBREL_TERMS_LINK would also reach the BASE
      // run and make both versions equal.
      for (const name of Object.keys(env)) {
        if (before[name] === undefined) Reflect.deleteProperty(process.env, name);
        else process.env[name] = before[name];
      }
    }
  }

  const FALLBACK = { ...BASE, OMBREL_LOCAL_GATEWAY_URL: undefined };

  it.each<[string, Record<string, string | undefined>, Record<string, string | undefined>]>([
    ['a setting changes', BASE, { ...BASE, OMBREL_LOCAL_GATEWAY_URL: 'http://127.0.0.1:18974' }],
    ['a setting is added', BASE, { ...BASE, OMBREL_TERMS_LINK: 'http://127.0.0.1:18971/terms.pdf' }],
    ['the port the gateway address falls back to changes', FALLBACK, { ...FALLBACK, GATEWAY_PORT: '9004' }],
  ])('changes when %s', (_case, before, after) => {
    expect(cacheVersionWith(after)).not.toBe(cacheVersionWith(before));
  });

  // A key made from the whole environment would differ between shells and discard a cache that
  // still fits.
  it('stays when another variable of the environment changes', () => {
    expect(cacheVersionWith({ ...BASE, HOME: '/home/someone-else' })).toBe(cacheVersionWith(BASE));
  });
});
