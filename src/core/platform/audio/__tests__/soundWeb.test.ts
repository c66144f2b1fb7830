import { loadSound } from '../sound.web';

// The browser's audio element, stood in for: what it reports becomes the events the screens use.
class FakeAudio {
  static made: FakeAudio[] = [];
  src = '';
  preload = '';
  duration = Number.NaN;
  currentTime = 0;
  error: { message: string } | null = null;
  oncanplaythrough: (() => void) | null = null;
  onended: (() => void) | null = null;
  onerror: ((event?: unknown) => void) | null = null;
  play = jest.fn(() => Promise.resolve());
  pause = jest.fn();
  removeAttribute = jest.fn();
  constructor() {
    FakeAudio.made.push(this);
  }
}

const events = () => ({ onLoaded: jest.fn(), onLoadError: jest.fn(), onEnd: jest.fn() });

beforeEach(() => {
  FakeAudio.made = [];
  (globalThis as { Audio?: unknown }).Audio = FakeAudio;
});
afterAll(() => {
  delete (globalThis as { Audio?: unknown }).Audio;
});

describe('recordings in the browser', () => {
  it('loads from the address, tells the length and plays on request', () => {
    const heard = events();
    const sound = loadSound('https://files.example/q.wav', heard);
    const element = FakeAudio.made[0]!;
    expect(element.src).toBe('https://files.example/q.wav');
    element.duration = 12;
    element.oncanplaythrough?.();
    expect(heard.onLoaded).toHaveBeenCalledWith(12);
    sound.play();
    expect(element.play).toHaveBeenCalled();
    element.onended?.();
    expect(heard.onEnd).toHaveBeenCalledWith(true);
  });

  it.each([
    ['while loading', false, 'onLoadError'],
    ['while playing', true, 'onEnd'],
  ] as const)('an error %s is told as such', (_, loaded, told) => {
    const heard = events();
    loadSound('https://files.example/q.wav', heard);
    const element = FakeAudio.made[0]!;
    if (loaded) element.oncanplaythrough?.();
    element.error = { message: 'decode' };
    element.onerror?.();
    expect(heard[told]).toHaveBeenCalledWith(loaded ? false : 'decode');
    expect(told === 'onEnd' ? heard.onLoadError : heard.onEnd).not.toHaveBeenCalled();
  });

  it('stays silent once stopped', () => {
    const heard = events();
    const sound = loadSound('https://files.example/q.wav', heard);
    const element = FakeAudio.made[0]!;
    sound.stop();
    element.oncanplaythrough?.();
    element.onended?.();
    expect(element.pause).toHaveBeenCalled();
    expect([heard.onLoaded, heard.onEnd, heard.onLoadError].every((fn) => fn.mock.calls.length === 0)).toBe(
      true,
    );
  });
});
