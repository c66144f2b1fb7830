import { act } from 'react';

import type { Sound, SoundEvents } from './soundTypes';

/** Test double: every call in order ("category", "load <uri>", "play <uri>", "stop <uri>"). */
export const soundCalls: string[] = [];

interface Held {
  uri: string;
  events: SoundEvents;
  over: boolean;
  position: number;
}

let held: Held[] = [];

export function setPlaybackCategory(): Promise<void> {
  soundCalls.push('category');
  return Promise.resolve();
}

export function loadSound(uri: string, events: SoundEvents): Sound {
  soundCalls.push(`load ${uri}`);
  const sound: Held = { uri, events, over: false, position: 0 };
  held.push(sound);
  return {
    play: () => void soundCalls.push(`play ${uri}`),
    stop: () => {
      soundCalls.push(`stop ${uri}`);
      sound.over = true;
    },
    position: () => sound.position,
  };
}

const latest = (): Held | undefined => held.filter((sound) => !sound.over).at(-1);

/** The last recording still going: loads with the given length. */
export function finishLoading(durationSeconds = 10): void {
  const sound = latest();
  act(() => sound?.events.onLoaded(durationSeconds));
}

/** The last recording still going fails to load. */
export function failLoading(message = 'not found'): void {
  const sound = latest();
  if (sound) sound.over = true;
  act(() => sound?.events.onLoadError(message));
}

/** The last recording still going ends, well or with a playback error. */
export function endSound(success = true): void {
  const sound = latest();
  if (sound) sound.over = true;
  act(() => sound?.events.onEnd(success));
}

/** The addresses not yet stopped or ended. */
export function liveSounds(): string[] {
  return held.filter((sound) => !sound.over).map((sound) => sound.uri);
}

export function resetSound(): void {
  soundCalls.length = 0;
  held = [];
}
