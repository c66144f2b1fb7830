import { useMemo, useRef } from 'react';

import type { ResourceFile } from '@/api/records';
import { describeError } from '@/core/errors/sanitize';
import { log } from '@/core/log';
import { useAudioDevice } from '@/core/platform/audio';
import { displayErrorToast } from '@/core/toast/toasts';
import { strings } from '@/i18n/strings';

/**
 * The recorder-player of one editor screen, shared by all its recording targets (the
 * title reading; a question, an answer or a page in the editors that have them).
 */
export interface ResourceAudioRecorder {
  /** Starts recording; resolves with whether it started. `name` only labels the target. */
  onStartRecord(name?: string): Promise<boolean>;
  /** Stops and resolves with the recording, or nothing when the recorder failed to stop. */
  onStopRecord(): Promise<ResourceFile | undefined>;
  /** Plays `uri` from its beginning; resolves with whether it started. `onDone` runs at its end. */
  onStartPlay(uri: string, onDone?: () => void): Promise<boolean>;
  onPausePlay(): void;
}

// No message: the controls stay as they were.
function failed(what: string, error: unknown): false {
  log.debug(`${what} failed`, describeError(error));
  return false;
}

export function useResourceAudioRecorder(): ResourceAudioRecorder {
  const device = useAudioDevice();
  return useMemo<ResourceAudioRecorder>(
    () => ({
      async onStartRecord(name = 'sound') {
        let answer;
        try {
          answer = await device.requestMicrophone();
        } catch (error) {
          return failed(`The microphone request for ${name}`, error);
        }
        if (answer !== 'granted') {
          displayErrorToast(strings.PermissionDenied);
          return false;
        }
        try {
          device.stopPlayback();
          await device.startRecording();
          return true;
        } catch (error) {
          return failed(`Recording ${name}`, error);
        }
      },
      async onStopRecord() {
        try {
          const recorded = await device.stopRecording();
          const file: ResourceFile = { uri: recorded.uri, type: recorded.type, name: 'audio' };
          if (recorded.file) file.file = recorded.file;
          return file;
        } catch (error) {
          failed('Stopping the recording', error);
          return undefined;
        }
      },
      async onStartPlay(uri, onDone) {
        try {
          device.stopPlayback();
          await device.play(uri, () => onDone?.());
          return true;
        } catch (error) {
          return failed('Playing', error);
        }
      },
      onPausePlay() {
        device.pause();
      },
    }),
    [device],
  );
}

/**
 * The one recorder of a paged editor, shared by its cover and pages. Its one player plays
 * one file at a time, so a new playback or recording first clears every playing mark
 * (`stopAllPlaying`); one recording runs at a time.
 */
export function useSharedRecorder(stopAllPlaying: () => void): ResourceAudioRecorder {
  const device = useResourceAudioRecorder();
  const recordingNow = useRef(false);
  const latest = useRef(stopAllPlaying);
  latest.current = stopAllPlaying;
  return useMemo<ResourceAudioRecorder>(
    () => ({
      async onStartRecord(name) {
        if (recordingNow.current) return false;
        const started = await device.onStartRecord(name);
        if (started) {
          recordingNow.current = true;
          latest.current();
        }
        return started;
      },
      async onStopRecord() {
        const made = await device.onStopRecord();
        recordingNow.current = false;
        return made;
      },
      onStartPlay(uri, onDone) {
        latest.current();
        return device.onStartPlay(uri, onDone);
      },
      onPausePlay: () => device.onPausePlay(),
    }),
    [device],
  );
}
