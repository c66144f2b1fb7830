export { useAudioDevice } from './audio';
export type { AudioDevice, MicrophoneAnswer, RecordedAudio } from './types';
