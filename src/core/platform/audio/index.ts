export { useAudioDevice } from './audio';
export type { AudioDevice, MicrophoneAnswer, RecordedAudio } from './types';
export { loadSound, setPlaybackCategory } from './sound';
export type { Sound, SoundEvents } from './soundTypes';
