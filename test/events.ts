// Waiting for what a test expects to happen, instead of sleeping and looking.

/**
 * Resolves with the arguments of the next `count` calls of `object[method]`. The
 * method goes on doing what it did (also a spy's stand-in); restore it with
 * `jest.restoreAllMocks()`.
 */
export function calls(
  object: object,
  method: string,
  count = 1,
  where: (args: unknown[]) => boolean = () => true,
): Promise<unknown[][]> {
  const spy = jest.spyOn(object as Record<string, (...args: unknown[]) => unknown>, method);
  const current = spy.getMockImplementation();
  const seen: unknown[][] = [];
  return new Promise((resolve) => {
    spy.mockImplementation(function (this: unknown, ...args: unknown[]) {
      const result = current?.apply(this, args);
      if (where(args)) seen.push(args);
      if (seen.length === count) resolve(seen);
      return result;
    });
  });
}

/** The next call of `object[method]` whose first argument holds `text`. */
export const callWith = (object: object, method: string, text: string) =>
  calls(object, method, 1, (args) => String(args[0]).includes(text)).then(([args]) => args ?? []);

interface Observable<S> {
  getState(): S;
  subscribe(listener: () => void): () => void;
}

/** Resolves with the state as soon as it meets `check`: now, or at the change that makes it so. */
export function untilState<S>(store: Observable<S>, check: (state: S) => boolean): Promise<S> {
  return new Promise((resolve) => {
    if (check(store.getState())) return resolve(store.getState());
    const stop = store.subscribe(() => {
      if (!check(store.getState())) return;
      stop();
      resolve(store.getState());
    });
  });
}

/** A promise the test settles itself: a reply held back until the test lets it go. */
export function deferred<T = void>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((settle) => {
    resolve = settle;
  });
  return { promise, resolve };
}
