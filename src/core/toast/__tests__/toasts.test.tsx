/*
 * Checks toasts on two levels: the state that each display function leaves in toastService, and
 * what ToastHost shows and does with that state. The table at the top calls the functions with
 * nothing mounted and reads the service straight after. The host tests render ToastHost, show a
 * toast inside act so that the host can re-render, press a button by its text and then look at the
 * service again. The toast state and the held store are module-level and outlive a test, so both
 * are reset before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { setStore, type HeldStore } from '@/core/store/storeHolder';

import { ToastHost } from '@/core/toast/ToastHost';
import {
  dismissToast,
  displayCustomToast,
  displayErrorToast,
  displayInternalServer,
  displayNetworkError,
  displaySuccessToast,
  displayToast,
} from '@/core/toast/toasts';
import { toastService } from '@/core/toast/toastService';

/**
 * Written out here instead of taken from the colour constants, so that a changed shade there makes
 * these tests fail.
 */
const RED = '#C0392B';
const GREEN = '#357935';
const GREY = '#737373';
const WHITE = '#ffffff';

beforeEach(() => {
  // Hiding flips only the visible flag and leaves the last toast object in the state, so after
  // this reset `toast` may still hold the previous test's toast while `visible` is false.
  act(() => dismissToast());
  // The retry tests put in a store of their own; without this, the fake dispatch of one test would
  // still be held in the next.
  setStore(null);
});

afterEach(() => {
  // Fake timers are switched on inside test bodies, so they are switched off here, where it
  // happens even if the test failed halfway.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('what each toast function shows', () => {
  // Each row is a label, the call, the toast fields it must set, and the title and colour of its
  // button, or null for no button.
  test.each([
    [
      'an error',
      () => displayErrorToast('Failed'),
      { text: 'Failed', backgroundColor: RED, duration: 'short' },
      null,
    ],
    [
      'an error with retry',
      () => displayErrorToast('Failed', true, () => ({ type: 'AGAIN' })),
      { text: 'Failed', backgroundColor: RED, duration: 'long' },
      { title: 'Retry', color: 'white' },
    ],
    [
      'a success',
      () => displaySuccessToast('Saved'),
      { text: 'Saved', backgroundColor: GREEN, duration: 'short' },
      null,
    ],
    [
      'a custom toast, by default',
      () => displayCustomToast('Note this'),
      { text: 'Note this', backgroundColor: GREY, duration: 'indefinite' },
      { title: 'Ok', color: 'white' },
    ],
    [
      'a custom toast, as told',
      () => displayCustomToast('Done', 'Got it', '#000000', GREEN, 'short'),
      { text: 'Done', backgroundColor: GREEN, duration: 'short' },
      { title: 'Got it', color: '#000000' },
    ],
    [
      'a plain toast',
      () => displayToast({ title: 'Hello' }),
      { text: 'Hello', backgroundColor: GREY, duration: 'long' },
      null,
    ],
    [
      'a toast with its button',
      () =>
        displayToast({
          title: 'Undo?',
          toastTextColor: '#111111',
          backGroundColor: '#222222',
          duration: 'short',
          showButton: true,
          actionButtonText: 'Undo',
          buttonTextColor: '#333333',
        }),
      { text: 'Undo?', textColor: '#111111', backgroundColor: '#222222', duration: 'short' },
      { title: 'Undo', color: '#333333' },
    ],
    [
      'the network error',
      displayNetworkError,
      { text: 'Experiencing network issues. Please try again', backgroundColor: RED, duration: 'short' },
      null,
    ],
    [
      'the server error',
      displayInternalServer,
      { text: 'Internal server error. Please try again.', backgroundColor: RED, duration: 'short' },
      null,
    ],
  ])('%s', (_label, show, expected, action) => {
    // No act is needed because nothing is rendered: show() replaces the state synchronously, and
    // getState() reads it on the next line.
    show();
    const { toast, visible } = toastService.getState();
    expect(visible).toBe(true);
    // White comes first in the spread so that a row can override it, as the one with '#111111'
    // does. toMatchObject lets the id pass unchecked; it counts up over the whole run, so its
    // value depends on the tests before.
    expect(toast).toMatchObject({ textColor: WHITE, ...expected });
    // onPress is left out of the rows because the functions build it themselves; what a press does
    // is tested with the host below.
    if (action) expect(toast?.action).toMatchObject(action);
    else expect(toast?.action).toBeUndefined();
  });

  test('a missing text gives a toast without text', () => {
    // The default parameter turns the missing argument into an empty string, so the toast's text
    // is a string even then.
    displayErrorToast();
    expect(toastService.getState().toast?.text).toBe('');
  });
});

describe('ToastHost', () => {
  test('shows the toast, replaces it with the next one and hides it on dismissToast', () => {
    render(<ToastHost />);
    act(() => displaySuccessToast('Saved'));
    expect(screen.getByTestId('toast_text')).toHaveTextContent('Saved');
    // There is one slot and no queue: show() overwrites the toast on view without hiding it first,
    // so 'Saved' has to be gone at once.
    act(() => displayErrorToast('Failed'));
    expect(screen.getByTestId('toast_text')).toHaveTextContent('Failed');
    expect(screen.queryByText('Saved')).toBeNull();
    act(() => dismissToast());
    expect(toastService.getState().visible).toBe(false);
  });

  test('Retry dispatches the operation again, created with no arguments', async () => {
    // Resolves because the retry awaits what dispatch returns; the rejecting case has its own test
    // below.
    const dispatch = jest.fn(() => Promise.resolve());
    setStore({ dispatch: dispatch as unknown as HeldStore['dispatch'], getState: () => ({}) });
    const operation = jest.fn();
    const createOperation = jest.fn((..._args: unknown[]) => operation);
    render(<ToastHost />);
    act(() => displayErrorToast('Could not load the classes', true, createOperation));

    expect(screen.getByText('Could not load the classes')).toBeOnTheScreen();
    // The toast holds the function that creates the operation, not an operation, so nothing may be
    // built before the press.
    expect(createOperation).not.toHaveBeenCalled();
    // The press starts a promise that the button's handler does not return. The async act lets it
    // settle before the checks run.
    await act(async () => {
      fireEvent.press(screen.getByText('Retry'));
    });

    expect(createOperation).toHaveBeenCalledTimes(1);
    // An empty argument list is the point here: onPress wraps createOperation in a closure, so the
    // press event does not reach it as an argument.
    expect(createOperation).toHaveBeenCalledWith();
    expect(dispatch).toHaveBeenCalledWith(operation);
    // The Retry handler only dispatches and does not call hide, so the hiding checked here comes
    // from the host reacting to the press.
    expect(toastService.getState().visible).toBe(false);
  });

  test('a retry that fails again is caught, not left unhandled', async () => {
    const dispatch = jest.fn(() => Promise.reject(new Error('still offline')));
    setStore({ dispatch: dispatch as unknown as HeldStore['dispatch'], getState: () => ({}) });
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => {});
    render(<ToastHost />);
    act(() => displayErrorToast('Failed', true, () => ({ type: 'AGAIN' })));
    await act(async () => {
      fireEvent.press(screen.getByText('Retry'));
    });
    expect(dispatch).toHaveBeenCalledTimes(1);
    // The handler discards its promise with `void`, so a rejection has no other place to go than
    // the catch in dispatchAgain. That logs it at debug level, with the error reduced to its name
    // and message.
    expect(debug).toHaveBeenCalledWith('[ombrel] Retried operation failed', 'Error: still offline');
  });

  test('a custom toast stays until its action is pressed; a short one goes by itself', () => {
    // Has to come before the toast is shown, so that any timer started for it runs on the fake
    // clock.
    jest.useFakeTimers();
    render(<ToastHost />);
    act(() => displayCustomToast('Read me'));
    act(() => jest.advanceTimersByTime(60_000));
    expect(toastService.getState().visible).toBe(true);
    // A custom toast's own onPress is an empty function, so this too shows that pressing the
    // button is enough to hide the toast.
    fireEvent.press(screen.getByText('Ok'));
    expect(toastService.getState().visible).toBe(false);

    act(() => displaySuccessToast('Saved'));
    act(() => jest.advanceTimersByTime(10_000));
    expect(toastService.getState().visible).toBe(false);
  });

  // Each length counts from the moment the toast is in (after a fade of at most 200 ms).
  test.each([
    ['a short toast', () => displaySuccessToast('Saved'), 4_000],
    ['a retry toast', () => displayErrorToast('Failed', true, () => ({ type: 'AGAIN' })), 10_000],
  ])('%s stays its length, then goes', (_case, show, length) => {
    jest.useFakeTimers();
    render(<ToastHost />);
    act(show);
    // For the short toast this stops at 3,999 ms, when it must still be up. The next 250 ms lead
    // to 4,249 ms, past the latest end of 4,000 + 200. The retry toast is checked at 9,999 and
    // 10,249 ms in the same way.
    act(() => jest.advanceTimersByTime(length - 1));
    expect(toastService.getState().visible).toBe(true);
    act(() => jest.advanceTimersByTime(250));
    expect(toastService.getState().visible).toBe(false);
  });

  test('a toast button runs its action', () => {
    const buttonAction = jest.fn();
    render(<ToastHost />);
    // buttonAction is given because it defaults to dismissToast, which would leave nothing to
    // count.
    act(() => displayToast({ title: 'Removed', showButton: true, actionButtonText: 'Undo', buttonAction }));
    fireEvent.press(screen.getByText('Undo'));
    expect(buttonAction).toHaveBeenCalledTimes(1);
  });
});
