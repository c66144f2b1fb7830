/** A recording as the recorder wrote it: where, and its content type. */
export interface RecordedAudio {
  uri: string;
  type: string;
  /** In the browser, the recorded file itself. */
  file?: Blob;
}

export type MicrophoneAnswer = 'granted' | 'denied';

/** One recorder and one player, for the screen that holds them. */
export interface AudioDevice {
  /** Asks for the microphone (and nothing else). Rejects only when the system could not be asked. */
  requestMicrophone(): Promise<MicrophoneAnswer>;
  /** Starts recording into a new file of its own. */
  startRecording(): Promise<void>;
  /** Stops the recording and resolves with the file it wrote. */
  stopRecording(): Promise<RecordedAudio>;
  /** Plays the file or address from its beginning; `onEnd` runs once it has played to its end. */
  play(uri: string, onEnd: () => void): Promise<void>;
  pause(): void;
  /** Stops any playback; its `onEnd` does not run. */
  stopPlayback(): void;
}
