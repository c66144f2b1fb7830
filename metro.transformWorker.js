// The bundler's transform with one change on the web: a module's exports are plain properties,
// not live bindings. With live bindings every export is a getter, and every `import * as`
// builds the importing module's own copy of the namespace, a closure per name (React's, in
// each component file): about a megabyte of the start's heap. Without them, named imports are
// read when the importing module runs, which is only wrong inside an import cycle or for an
// export that is reassigned later; the packages below do one or the other, so they keep live
// bindings, and the web build fails on any other cycle (scripts/importCycles.mjs).
const path = require('path');

const worker = require('@expo/metro-config/build/transform-worker/transform-worker');

const LIVE_BINDING_PACKAGES = ['expo-audio', 'expo-screen-orientation'];
const livePaths = LIVE_BINDING_PACKAGES.map((name) => `${path.sep}node_modules${path.sep}${name}${path.sep}`);

/** Whether a module keeps live bindings; `filename` as the bundler gives it. */
function keepsLiveBindings(filename, platform) {
  return platform !== 'web' || livePaths.some((part) => path.resolve(filename).includes(part));
}

module.exports = {
  ...worker,
  LIVE_BINDING_PACKAGES,
  keepsLiveBindings,
  getCacheKey: (...args) => `${worker.getCacheKey(...args)}:plain-exports:${LIVE_BINDING_PACKAGES.join(',')}`,
  transform(config, projectRoot, filename, data, options) {
    if (keepsLiveBindings(filename, options.platform)) {
      return worker.transform(config, projectRoot, filename, data, options);
    }
    const customTransformOptions = { ...options.customTransformOptions, liveBindings: 'false' };
    return worker.transform(config, projectRoot, filename, data, { ...options, customTransformOptions });
  },
};
