import { act } from 'react';

import type { AudioDevice, MicrophoneAnswer, RecordedAudio } from './types';

/** Test double: every call in order ("record", "stop", "play <uri>", ...), and answers a test scripts. */
export const audioCalls: string[] = [];

type Step = 'microphone' | 'record' | 'stop' | 'play';

let microphone: MicrophoneAnswer = 'granted';
const failures = new Map<Step, Error>();
let recordings = 0;
let playing: { uri: string; onEnd: () => void } | undefined;

/** The answer to the next microphone requests. */
export function answerMicrophone(answer: MicrophoneAnswer): void {
  microphone = answer;
}

/** The next call of `step` fails with `error` (a microphone request that could not be asked, ...). */
export function failAudio(step: Step, error = new Error(`${step} failed`)): void {
  failures.set(step, error);
}

function call(step: Step, entry: string): void {
  audioCalls.push(entry);
  const failure = failures.get(step);
  if (!failure) return;
  failures.delete(step);
  throw failure;
}

/** The address playing now, if any. */
export function playingUri(): string | undefined {
  return playing?.uri;
}

/** The file playing reaches its end. */
export function endPlayback(): void {
  const ended = playing;
  playing = undefined;
  act(() => ended?.onEnd());
}

/**
 * Each recording is a new file: a data address, so that a test's browser-style form can
 * read its bytes as it would read a recorded file.
 */
function nextRecording(): RecordedAudio {
  recordings += 1;
  const bytes = Buffer.from(`recording ${recordings}`).toString('base64');
  return { uri: `data:audio/m4a;base64,${bytes}`, type: 'audio/m4a' };
}

const device: AudioDevice = {
  async requestMicrophone() {
    call('microphone', 'microphone');
    return microphone;
  },
  async startRecording() {
    call('record', 'record');
  },
  async stopRecording() {
    call('stop', 'stop');
    return nextRecording();
  },
  async play(uri, onEnd) {
    call('play', `play ${uri}`);
    playing = { uri, onEnd };
  },
  pause() {
    audioCalls.push('pause');
    playing = undefined;
  },
  stopPlayback() {
    audioCalls.push('stopPlayback');
    playing = undefined;
  },
};

export function useAudioDevice(): AudioDevice {
  return device;
}

export function resetAudio(): void {
  audioCalls.length = 0;
  microphone = 'granted';
  failures.clear();
  recordings = 0;
  playing = undefined;
}
