import {
  RecordingPresets,
  requestRecordingPermissionsAsync,
  setAudioModeAsync,
  useAudioPlayer,
  useAudioRecorder,
} from 'expo-audio';
import { useEffect, useMemo, useRef } from 'react';

import type { AudioDevice, RecordedAudio } from './types';

/**
 * expo-audio's recorder and player, on phones and in the browser alike. Each
 * recording is prepared anew, so it goes to a file of its own (in the app's cache
 * on phones, a blob in the browser) and never overwrites one another recording
 * points at. `finish` turns the recorder's file into what the app keeps of it.
 */
export function useExpoAudioDevice(finish: (uri: string) => Promise<RecordedAudio>): AudioDevice {
  const recorder = useAudioRecorder(RecordingPresets.HIGH_QUALITY);
  const player = useAudioPlayer(null);
  const ending = useRef<(() => void) | undefined>(undefined);
  const recording = useRef(false);

  useEffect(() => {
    const subscription = player.addListener('playbackStatusUpdate', (status) => {
      // A file that cannot be played ends as well: the control goes back to its play image.
      if (!status.didJustFinish && !status.error) return;
      const onEnd = ending.current;
      ending.current = undefined;
      player.pause();
      onEnd?.();
    });
    return () => subscription.remove();
  }, [player]);

  // Leaving the screen ends a recording still running and frees the microphone.
  useEffect(
    () => () => {
      if (!recording.current) return;
      recording.current = false;
      try {
        void recorder.stop().catch(() => undefined);
      } catch {
        // already released with the screen
      }
    },
    [recorder],
  );

  return useMemo<AudioDevice>(
    () => ({
      async requestMicrophone() {
        const answer = await requestRecordingPermissionsAsync();
        return answer.granted ? 'granted' : 'denied';
      },
      async startRecording() {
        await setAudioModeAsync({ allowsRecording: true, playsInSilentMode: true });
        await recorder.prepareToRecordAsync();
        recorder.record();
        recording.current = true;
      },
      async stopRecording() {
        recording.current = false;
        await recorder.stop();
        // Playback goes to the speaker again, not the earpiece.
        await setAudioModeAsync({ allowsRecording: false, playsInSilentMode: true }).catch(() => undefined);
        const { uri } = recorder;
        if (!uri) throw new Error('The recorder gave no file');
        return finish(uri);
      },
      async play(uri, onEnd) {
        ending.current = undefined;
        player.pause();
        player.replace({ uri });
        ending.current = onEnd;
        player.play();
      },
      pause() {
        player.pause();
      },
      stopPlayback() {
        ending.current = undefined;
        player.pause();
      },
    }),
    [recorder, player, finish],
  );
}
