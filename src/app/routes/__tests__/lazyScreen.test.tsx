/*
 * Exercises lazyScreen and lazyScreen.of against fake chunks whose arrival the tests control. For
 * the single-screen tests, chunk() makes a loader that settles on a timer and counts its calls, so
 * a test can check both what is drawn and how often the chunk was asked for. The group test
 * settles its promise by hand instead. Fake timers are on throughout, so nothing loads until a
 * test moves the clock or calls arrive.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyScreen, type ScreenModule } from '@/app/routes/lazyScreen';
import type { RouteScreen } from '@/app/routes/types';

const Shown = (() => <Text testID="the_screen">here</Text>) as RouteScreen;

/** A chunk that comes `ms` after it is asked for, or fails the times given first. */
function chunk(ms: number, failures = 0) {
  let asked = 0;
  const load = () => {
    asked += 1;
    // asked already counts this call, and the outcome is fixed here rather than when the timer
    // fires. With failures = 1, the first load compares 1 <= 1 and rejects, the second compares 2
    // <= 1 and resolves.
    const fails = asked <= failures;
    return new Promise<ScreenModule>((resolve, reject) =>
      setTimeout(() => (fails ? reject(new Error('chunk failed')) : resolve({ default: Shown })), ms),
    );
  };
  return { load, asked: () => asked };
}

const draw = (Screen: RouteScreen) => render(<Screen />);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('a screen loaded on demand', () => {
  it('shows the loader until its chunk is in, then the screen at once', async () => {
    const { load } = chunk(30);
    draw(lazyScreen(load));
    expect(screen.getByTestId('screen_loading')).toBeOnTheScreen();
    // 40 ms takes the clock past the chunk's 30. The async form also lets promise callbacks run,
    // which resolving the chunk depends on, and act applies the state updates that follow.
    await act(() => jest.advanceTimersByTimeAsync(40));
    expect(screen.getByTestId('the_screen')).toBeOnTheScreen();
    expect(screen.queryByTestId('screen_loading')).not.toBeOnTheScreen();
  });

  it('draws at once, without the loader, once its chunk has come; one chunk serves every open', async () => {
    const { load, asked } = chunk(30);
    const Screen = lazyScreen(load);
    const first = draw(Screen);
    await act(() => jest.advanceTimersByTimeAsync(40));
    first.unmount();
    draw(Screen);
    // The clock has not moved since this second draw, so a screen that went through the loader
    // again would fail here.
    expect(screen.getByTestId('the_screen')).toBeOnTheScreen();
    expect(asked()).toBe(1);
  });

  it('asks once for two routes opened while the chunk comes', async () => {
    const { load, asked } = chunk(30);
    const Screen = lazyScreen(load);
    render(
      <>
        <Screen />
        <Screen />
      </>,
    );
    await act(() => jest.advanceTimersByTimeAsync(40));
    expect(screen.getAllByTestId('the_screen')).toHaveLength(2);
    // Two mounted copies share one request: the count would be 2 if each instance called load for
    // itself.
    expect(asked()).toBe(1);
  });

  it('offers a retry where the chunk fails, which asks again and shows the screen', async () => {
    const { load, asked } = chunk(30, 1);
    draw(lazyScreen(load));
    await act(() => jest.advanceTimersByTimeAsync(40));
    expect(screen.getByTestId('screen_load_failed')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('screen_retry'));
    expect(screen.getByTestId('screen_loading')).toBeOnTheScreen();
    await act(() => jest.advanceTimersByTimeAsync(40));
    expect(screen.getByTestId('the_screen')).toBeOnTheScreen();
    expect(asked()).toBe(2);
  });
});

describe('a screen of a group chunk', () => {
  it('draws the export it names, and its name is the route name', async () => {
    const Other = (() => <Text testID="the_other_screen">there</Text>) as RouteScreen;
    // The group's chunk comes when the test says.
    let arrive: (chunk: { Shown: RouteScreen; Other: RouteScreen }) => void = () => undefined;
    // A promise runs its executor synchronously, so arrive becomes the real resolver as soon as
    // group is called. Until then it is a function that does nothing, which is why the test draws
    // the screen before it calls arrive.
    const group = () =>
      new Promise<{ Shown: RouteScreen; Other: RouteScreen }>((resolve) => (arrive = resolve));
    const Screen = lazyScreen.of(group, 'Other');
    expect(Screen.displayName).toBe('Other');
    draw(Screen);
    expect(screen.getByTestId('screen_loading')).toBeOnTheScreen();
    // The async callback makes act wait for the promise continuations, so the loaded screen is
    // drawn before the checks below.
    await act(async () => arrive({ Shown, Other }));
    expect(screen.getByTestId('the_other_screen')).toBeOnTheScreen();
    expect(screen.queryByTestId('the_screen')).not.toBeOnTheScreen();
  });
});
