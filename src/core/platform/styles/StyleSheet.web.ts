// The web build's stand-in for react-native-web's StyleSheet (metro.config.js). Its `create`
// compiles each style into atomic CSS classes and inserts their rules at once, so every module
// with a style sheet did that work when it loaded: the start-up script's hundreds of sheets
// before the first screen, a screen chunk's before it draws, though only a few are drawn.
// Here `create` only notes the styles; each is compiled by the original, as it would have
// been, the first time a view resolves it. The classes are the same (they are named by
// their declarations), and their rules are ordered by kind, not by when they went in.

/** What the stand-in needs of react-native-web's StyleSheet. */
export interface WebStyleSheet {
  (styles: unknown, options?: unknown): unknown;
  create<T extends Record<string, unknown>>(styles: T): T;
  flatten(...styles: unknown[]): Record<string, unknown>;
}

// Keys react-native-web compiles as a reset (named classes, not atomic ones): left to it.
const RAW = '$raw';

export function lazyStyleSheet<S extends WebStyleSheet>(original: S): S {
  const waiting = new WeakSet<object>();

  const compileWaiting = (style: unknown): void => {
    if (style === null || typeof style !== 'object') return;
    if (Array.isArray(style)) {
      for (const item of style) compileWaiting(item);
    } else if (waiting.has(style)) {
      waiting.delete(style);
      original.create({ style });
    }
  };

  const resolve = ((styles: unknown, options?: unknown) => {
    compileWaiting(styles);
    return original(styles, options);
  }) as S;
  Object.assign(resolve, original, {
    create<T extends Record<string, unknown>>(styles: T): T {
      const now: Record<string, unknown> = {};
      for (const [key, style] of Object.entries(styles)) {
        if (style === null || typeof style !== 'object' || (style as { $$css?: unknown }).$$css === true)
          continue;
        if (key.includes(RAW)) now[key] = style;
        else waiting.add(style);
      }
      if (Object.keys(now).length > 0) original.create(now);
      return styles;
    },
  });
  return resolve;
}

const reactNativeWeb = require('react-native-web/dist/exports/StyleSheet/index.js') as {
  default: WebStyleSheet;
};

export default lazyStyleSheet(reactNativeWeb.default);
