/*
 * Checks the guard that lets one submit run at a time: when it ignores a call, when it lets go,
 * and what it does to the keyboard and to toasts. Most cases use a submit whose work stays pending
 * until the test settles it, which makes the moment between two presses observable. The rest pass
 * their own work, to throw at once or to record the values it sees.
 */
import { renderHook } from '@testing-library/react-native';
import { Keyboard } from 'react-native';

import { toastService } from '@/core/toast/toastService';
import { displayErrorToast, displaySuccessToast } from '@/core/toast/toasts';
import { keepKeyboard, useSubmitOnce, type SubmitOnceOptions } from '@/screens/shared/useSubmitOnce';

/**
 * Brings a promise's `resolve` and `reject` out to the caller. The executor runs synchronously, so
 * both are set before the return, which is what the `!` marks rely on.
 */
function deferred() {
  let resolve!: () => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** A submit whose work waits for the test: each call's work is one entry of `runs`. */
function pendingSubmit(options?: SubmitOnceOptions) {
  // Its length tells how many calls got past the guard, since an ignored call adds no entry.
  const runs: ReturnType<typeof deferred>[] = [];
  const { result } = renderHook(() =>
    useSubmitOnce(() => {
      const run = deferred();
      runs.push(run);
      return run.promise;
    }, options),
  );
  // Fails with a clear message when the work was never started, instead of an undefined access
  // later.
  const started = (index: number) => {
    const run = runs[index];
    if (!run) throw new Error(`work ${String(index)} never started`);
    return run;
  };
  // `result.current` is read at each call, not once here, so a test gets the submit of the latest
  // render.
  return { submit: () => result.current(), isPending: () => result.current.isPending(), runs, started };
}

describe('useSubmitOnce', () => {
  let dismiss: jest.SpyInstance;
  beforeEach(() => {
    // The spy is made anew for each test and restored after it, so the dismissal counts start from
    // zero.
    dismiss = jest.spyOn(Keyboard, 'dismiss');
  });
  afterEach(() => dismiss.mockRestore());

  it('starts nothing on a second call while the first is pending, and dismisses the keyboard on both', async () => {
    const { submit, isPending, runs, started } = pendingSubmit();
    const first = submit();
    const second = submit();
    expect(runs).toHaveLength(1);
    // The ignored call settles by itself while the first is still pending; if it waited for the
    // first, this line would hang.
    await second;
    expect(isPending()).toBe(true);
    expect(dismiss).toHaveBeenCalledTimes(2);

    started(0).resolve();
    await first;
    expect(isPending()).toBe(false);
  });

  it('leaves the keyboard alone when asked to', async () => {
    const { submit, started } = pendingSubmit(keepKeyboard);
    const call = submit();
    started(0).resolve();
    await call;
    expect(dismiss).not.toHaveBeenCalled();
  });

  // The last column is the message the caller should meet, undefined when the work succeeds.
  it.each([
    ['succeeds', (run: ReturnType<typeof deferred>) => run.resolve(), undefined],
    ['fails', (run: ReturnType<typeof deferred>) => run.reject(new Error('refused')), 'refused'],
  ])('lets the next call through once the work %s', async (_, settle, failure) => {
    const { submit, isPending, runs, started } = pendingSubmit();
    const first = submit();
    settle(started(0));
    // The caller still meets the failure: the guard only lets go.
    if (failure) await expect(first).rejects.toThrow(failure);
    else await first;
    expect(isPending()).toBe(false);

    // This second work is left pending: that it started is all the case needs.
    void submit();
    expect(runs).toHaveLength(2);
  });

  it('lets the next call through when the work throws before it awaits anything', async () => {
    let calls = 0;
    const { result } = renderHook(() =>
      useSubmitOnce(() => {
        calls += 1;
        // Thrown synchronously, before any promise exists, yet the caller must still get a
        // rejection. The second attempt reaching the work, `calls` at 2, shows that the guard was
        // released.
        throw new Error('bad form');
      }),
    );
    await expect(result.current()).rejects.toThrow('bad form');
    await expect(result.current()).rejects.toThrow('bad form');
    expect(calls).toBe(2);
  });

  it("gives each call the latest render's values, also through a submit taken at the first render", async () => {
    const seen: string[] = [];
    const { result, rerender } = renderHook(
      ({ typed }: { typed: string }) => useSubmitOnce((suffix: string) => seen.push(typed + suffix)),
      { initialProps: { typed: 'd' } },
    );
    const firstRender = result.current;
    rerender({ typed: 'dana' });
    // The submit keeps its identity across renders, so it can be handed down or held in a
    // dependency list without causing changes.
    expect(result.current).toBe(firstRender);
    // Taken when `typed` was 'd' but called after the rerender, it must give 'dana!' and not 'd!'.
    await firstRender('!');
    rerender({ typed: 'dana.rivers' });
    await result.current('?');
    expect(seen).toEqual(['dana!', 'dana.rivers?']);
  });

  it.each([
    ['hides the error toast of the last attempt', displayErrorToast, false],
    ['leaves a toast of another kind', displaySuccessToast, true],
  ])('as a new attempt starts, %s', async (_label, show, stays) => {
    const { submit, started } = pendingSubmit();
    show('Shown before');
    const call = submit();
    // Looked at before the work settles, since the old error has to go when the attempt starts,
    // not when it ends.
    expect(toastService.getState().visible).toBe(stays);
    started(0).resolve();
    await call;
  });

  it('hides nothing on a press it ignores, so the pending attempt keeps its own error', async () => {
    const { submit, started } = pendingSubmit();
    const first = submit();
    // Shown while the first attempt is pending, so the ignored press that follows is the one thing
    // that could hide it.
    displayErrorToast('The code is wrong');
    await submit();
    expect(toastService.getState()).toMatchObject({ visible: true, toast: { text: 'The code is wrong' } });
    started(0).resolve();
    await first;
  });
});
