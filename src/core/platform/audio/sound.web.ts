import type { Sound, SoundEvents } from './soundTypes';

// The browser: its own audio element, which reports loading, the end and errors as events.

/** The browser has no audio session to set. */
export function setPlaybackCategory(): Promise<void> {
  return Promise.resolve();
}

export function loadSound(uri: string, events: SoundEvents): Sound {
  const element = new Audio();
  let state: 'loading' | 'loaded' | 'over' = 'loading';
  const release = () => {
    state = 'over';
    element.oncanplaythrough = null;
    element.onended = null;
    element.onerror = null;
    element.pause();
    element.removeAttribute('src');
  };
  element.oncanplaythrough = () => {
    if (state !== 'loading') return;
    state = 'loaded';
    events.onLoaded(Number.isFinite(element.duration) ? element.duration : 0);
  };
  element.onended = () => {
    if (state === 'over') return;
    release();
    events.onEnd(true);
  };
  element.onerror = () => {
    if (state === 'over') return;
    const loading = state === 'loading';
    const message = element.error?.message || 'The recording could not be played';
    release();
    if (loading) events.onLoadError(message);
    else events.onEnd(false);
  };
  element.preload = 'auto';
  element.src = uri;
  return {
    play: () => {
      if (state === 'over') return;
      // A refused start (autoplay rules) ends the playback as failed.
      element.play().catch(() => element.onerror?.(new Event('error')));
    },
    stop: () => {
      if (state !== 'over') release();
    },
    position: () => (state === 'over' ? 0 : element.currentTime),
  };
}
