import { createAudioPlayer, setAudioModeAsync } from 'expo-audio';

import type { Sound, SoundEvents } from './soundTypes';

// Phones: expo-audio's player, one per recording, released once it is done with.

/** Plays through the speaker even with the ringer switched off, as media playback does. */
export function setPlaybackCategory(): Promise<void> {
  return setAudioModeAsync({ playsInSilentMode: true, allowsRecording: false });
}

export function loadSound(uri: string, events: SoundEvents): Sound {
  const player = createAudioPlayer({ uri });
  let state: 'loading' | 'loaded' | 'over' = 'loading';
  const release = () => {
    state = 'over';
    subscription.remove();
    try {
      player.remove();
    } catch {
      // already released
    }
  };
  const subscription = player.addListener('playbackStatusUpdate', (status) => {
    if (state === 'over') return;
    if (state === 'loading') {
      if (status.error) {
        release();
        events.onLoadError(status.error);
      } else if (status.isLoaded) {
        state = 'loaded';
        events.onLoaded(status.duration || 0);
      }
      return;
    }
    if (status.error || status.didJustFinish) {
      const success = !status.error;
      release();
      events.onEnd(success);
    }
  });
  return {
    play: () => {
      if (state !== 'over') player.play();
    },
    stop: () => {
      if (state === 'over') return;
      player.pause();
      release();
    },
    position: () => (state === 'over' ? 0 : player.currentTime),
  };
}
