const { createHash } = require('crypto');
const os = require('os');
const path = require('path');
const { FileStore } = require('@expo/metro-config/build/binary-file-store');
const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');

const { buildSettings } = require('./scripts/buildSettings.cjs');

const config = getDefaultConfig(__dirname);

const digest = (text) => createHash('sha256').update(text).digest('hex').slice(0, 16);

// On the web the app config, with the build's OMBREL_* settings, is written into expo-constants
// when that module is transformed, and the transform cache's own key sees only the file, the
// transformer and the Babel config: without the config and the settings in the key, a build
// takes another build's server addresses from the cache.
const appConfig = getConfig(__dirname, { isPublicConfig: true, skipSDKVersionRequirement: true }).exp;
const buildInputs = [JSON.stringify(appConfig), ...buildSettings(process.env)].join('\n');
config.cacheVersion = `${config.cacheVersion ?? ''}:build-${digest(buildInputs)}`;
// The cache folder is this checkout's, not the one every project on the machine shares, so
// one checkout's `--clear` empties no other's cache while that one is exporting.
config.cacheStores = [
  new FileStore({ root: path.join(os.tmpdir(), `metro-cache-ombrel-${digest(__dirname)}`) }),
];

// Plain exports instead of live bindings on the web (see the module for why).
config.transformerPath = require.resolve('./metro.transformWorker.js');

// Metro's minifier writes every character outside ASCII as a \uXXXX escape, which makes a
// string table two to six times its UTF-8 size. The page and its scripts are served as UTF-8,
// so the text can stay as written.
config.transformer.minifierConfig = {
  ...config.transformer.minifierConfig,
  output: { ...config.transformer.minifierConfig?.output, ascii_only: false },
  // A second pass folds what the first one's changes opened up: a smaller start-up script.
  compress: { ...config.transformer.minifierConfig?.compress, passes: 2 },
};

// On the web, react-native-paper's icon family comes through a stand-in that fetches it on
// demand (see the stand-in for why). Paper asks for it under both of these names.
const paperIconFamily = new Set([
  '@expo/vector-icons/MaterialCommunityIcons',
  'react-native-vector-icons/MaterialCommunityIcons',
]);
const paperIconStandIn = path.join(__dirname, 'src/components/icons/MaterialCommunityIconsOnDemand.web.tsx');
const insidePaper = `${path.sep}node_modules${path.sep}react-native-paper${path.sep}`;

// On the web, the gesture handler's check for Reanimated gets a stand-in that answers "not
// installed" (see the stand-in for why), so Reanimated is no part of the start-up script.
const gestureReanimatedWrapper = path.join(
  'react-native-gesture-handler',
  'lib',
  'module',
  'handlers',
  'gestures',
  'reanimatedWrapper.js',
);
const gestureReanimatedStandIn = path.join(__dirname, 'src/core/platform/gestures/reanimatedWrapper.web.ts');

// On the web, react-native-web's views report their layout through a stand-in of ours (see
// the stand-in for why).
const elementLayout = path.join('react-native-web', 'dist', 'modules', 'useElementLayout', 'index.js');
const elementLayoutStandIn = path.join(__dirname, 'src/core/platform/layout/useElementLayout.web.ts');
const insideReactNativeWeb = `${path.sep}node_modules${path.sep}react-native-web${path.sep}`;

// On the web, react-native-web's StyleSheet compiles each style when a view first uses it, not
// when its module loads (see the stand-in for why). The stand-in wraps the original.
const styleSheet = path.join('react-native-web', 'dist', 'exports', 'StyleSheet', 'index.js');
const styleSheetStandIn = path.join(__dirname, 'src/core/platform/styles/StyleSheet.web.ts');

// Every icon family of @expo/vector-icons is made by the kit's maker, which keeps the glyphs
// away from screen readers (see the maker for why).
const glyphIconSet = path.join(__dirname, 'src/components/icons/glyphIconSet.ts');
const insideVectorIcons = `${path.sep}node_modules${path.sep}@expo${path.sep}vector-icons${path.sep}build${path.sep}`;

// The kit gallery is for development builds only: every other build gets an empty module
// in its place, so none of it ships.
const appEnv = process.env.OMBREL_APP_ENV || 'local';
const developmentBuild = appEnv === 'local' || appEnv === 'development';
const galleryModule = path.join(__dirname, 'src/dev/KitGallery.tsx');
const noGallery = path.join(__dirname, 'src/dev/NoGallery.tsx');

// Modules a build takes from us instead: a request that matches (from inside `from`, where
// given) and resolves to `original` gets `standIn`.
const standIns = [
  ...(developmentBuild
    ? []
    : [{ request: /(^|\/)KitGallery$/, original: galleryModule, standIn: noGallery }]),
  {
    web: true,
    request: /\/useElementLayout$/,
    from: insideReactNativeWeb,
    original: elementLayout,
    standIn: elementLayoutStandIn,
  },
  // From anywhere: on the web, Babel points imports of react-native's StyleSheet at
  // react-native-web's own module. The stand-in asks for the original by its file name.
  {
    web: true,
    request: /\/StyleSheet$/,
    original: styleSheet,
    standIn: styleSheetStandIn,
  },
  {
    web: true,
    request: /reanimatedWrapper$/,
    original: gestureReanimatedWrapper,
    standIn: gestureReanimatedStandIn,
  },
];

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === './createIconSet' && context.originModulePath.includes(insideVectorIcons)) {
    return { type: 'sourceFile', filePath: glyphIconSet };
  }
  if (
    platform === 'web' &&
    paperIconFamily.has(moduleName) &&
    context.originModulePath.includes(insidePaper)
  ) {
    return { type: 'sourceFile', filePath: paperIconStandIn };
  }
  const standIn = standIns.find(
    (entry) =>
      (!entry.web || platform === 'web') &&
      entry.request.test(moduleName) &&
      (!entry.from || context.originModulePath.includes(entry.from)),
  );
  if (standIn) {
    const resolved = context.resolveRequest(context, moduleName, platform);
    if (resolved.type === 'sourceFile' && resolved.filePath.endsWith(standIn.original)) {
      return { type: 'sourceFile', filePath: standIn.standIn };
    }
    return resolved;
  }
  return context.resolveRequest(context, moduleName, platform);
};

// The web's fonts are WOFF2 files of our own (src/core/constants/fontFiles.web.ts).
config.resolver.assetExts = [...config.resolver.assetExts, 'woff2'];

module.exports = config;
