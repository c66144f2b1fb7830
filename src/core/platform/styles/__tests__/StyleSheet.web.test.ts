/*
 * Compares the lazy wrapper with react-native-web's own StyleSheet, through an original that notes
 * each style it compiles. Tests create a sheet, resolve some of its styles, then check both the
 * resolved result and the moment and number of compilations.
 */
import { lazyStyleSheet, type WebStyleSheet } from '../StyleSheet.web';

// react-native-web's own StyleSheet, which the stand-in wraps in the web build.
const reactNativeWeb = (
  require('react-native-web/dist/exports/StyleSheet/index.js') as { default: WebStyleSheet }
).default;

/** The original, with each style it compiles noted. */
function recordingOriginal() {
  const compiled: unknown[] = [];
  // The statics are copied onto a new callable first and `create` is overridden last, so recording
  // leaves the library's own object untouched.
  const original = Object.assign(
    (styles: unknown, options?: unknown) => reactNativeWeb(styles, options),
    reactNativeWeb,
    {
      create<T extends Record<string, unknown>>(styles: T): T {
        // Notes the style objects themselves, which lets a test compare them with those it passed
        // in.
        compiled.push(...Object.values(styles));
        return reactNativeWeb.create(styles);
      },
    },
  );
  return { original, compiled };
}

describe('the lazy StyleSheet', () => {
  it('compiles a style the first time a view resolves it, once, to the classes the original gives', () => {
    const { original, compiled } = recordingOriginal();
    const sheet = lazyStyleSheet(original);
    const styles = sheet.create({ box: { flex: 1, padding: 4 }, label: { color: 'red' } });
    expect(compiled).toEqual([]);

    // Nested arrays, null and false all occur in real style props; the wrapper walks the arrays
    // and skips the empty values.
    const resolved = sheet([styles.box, null, false, [[styles.label]]]);
    const eager = reactNativeWeb.create({ box: { flex: 1, padding: 4 }, label: { color: 'red' } });
    expect(resolved).toEqual(reactNativeWeb([eager.box, null, false, [[eager.label]]]));
    expect(compiled).toEqual([styles.box, styles.label]);

    sheet([styles.box, styles.label]);
    // Still two: a style leaves the waiting set when it is compiled, so resolving it again adds
    // nothing.
    expect(compiled).toHaveLength(2);
  });

  it('keeps the style objects create was given, and leaves unused ones uncompiled', () => {
    const { original, compiled } = recordingOriginal();
    const sheet = lazyStyleSheet(original);
    const box = { margin: 2 };
    const unused = { margin: 3 };
    const styles = sheet.create({ box, unused });
    // Identity matters, because the waiting set is keyed by object: a copy would not be found
    // there when a view resolves it.
    expect(styles.box).toBe(box);
    // `flatten` is taken over from the original and bypasses the wrapper's resolving, so it
    // compiles nothing; the single entry noted below comes from the call after it.
    expect(sheet.flatten([styles.box, { opacity: 0.5 }])).toEqual({ margin: 2, opacity: 0.5 });
    sheet(styles.box);
    expect(compiled).toEqual([box]);
  });

  // The number is how many styles reach the original's `create` before anything is resolved.
  it.each([
    ['a reset ($raw) style, compiled at once as the original does', { html$raw: { margin: 0 } }, 1],
    ['an already compiled style, left alone', { done: { $$css: true, margin: 'x' } }, 0],
    ['an empty entry, left alone', { none: null }, 0],
  ])('%s', (_case, styles, compiledAtCreate) => {
    const { original, compiled } = recordingOriginal();
    lazyStyleSheet(original).create(styles as Record<string, unknown>);
    expect(compiled).toHaveLength(compiledAtCreate);
  });

  it('resolves inline styles and options as the original does', () => {
    const { original } = recordingOriginal();
    const sheet = lazyStyleSheet(original);
    const styles = sheet.create({ start: { marginStart: 8 } });
    const inline = { width: 10 };
    expect(sheet([styles.start, inline], { writingDirection: 'rtl' })).toEqual(
      reactNativeWeb([reactNativeWeb.create({ start: { marginStart: 8 } }).start, inline], {
        writingDirection: 'rtl',
      }),
    );
  });
});
