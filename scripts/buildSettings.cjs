// The variables of the environment a build is made from: the settings (OMBREL_*, read by
// app.config.ts), the gateway port it falls back to, and what the bundler itself reads.
// The web build's key (webBuildKey.mjs) and the bundler's cache key (metro.config.js) both
// take them from here, so the two never disagree on what makes another build.
const SETTING = /^(OMBREL_|EXPO_PUBLIC_)|^(GATEWAY_PORT|NODE_ENV|BABEL_ENV)$/;

/**
 * The build's variables of `env` as sorted `NAME=value` lines.
 * @param {Record<string, string | undefined>} env
 * @returns {string[]}
 */
function buildSettings(env) {
  return Object.keys(env)
    .filter((name) => SETTING.test(name))
    .sort()
    .map((name) => `${name}=${env[name]}`);
}

module.exports = { SETTING, buildSettings };
