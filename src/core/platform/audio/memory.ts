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
 * Each recording is a new file. It carries its bytes as well, as a browser's recording does,
 * so that a test sending browser-style forms uploads it.
 */
function nextRecording(): RecordedAudio {
  recordings += 1;
  const type = 'audio/m4a';
  return {
    uri: `file:///cache/recording-${recordings}.m4a`,
    type,
    file: new Blob([`recording ${recordings}`], { type }),
  };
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
