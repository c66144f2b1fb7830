/*
 * Draws and drives the controls that record a reading of the title, play it back and delete it.
 * RecordingControls keeps the recording and playing flags and calls the recorder it is given,
 * while RecordingRow just draws what its props say, so a page that keeps the flags itself can use
 * the row alone. Record and play taps pass through useOneAtATime, which drops a tap while an
 * earlier one is still waiting on the recorder. The finished file is not held here: it goes up
 * through onChange and comes back as the recording prop.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRef, useState } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import type { ResourceFile } from '@/api/records';
import { QXText } from '@/components/QXText';
import { Colors } from '@/core/constants/colors';
import { Fonts } from '@/core/constants/fonts';
import { Images } from '@/core/constants/images';
import { strings } from '@/i18n/strings';

import type { ResourceAudioRecorder } from './resourceAudioRecorder';

export interface RecordingControlsProps {
  recorder: ResourceAudioRecorder;
  /** The resource's reading of its title: recorded here or taken in from the stored resource. */
  recording: ResourceFile | null | undefined;
  /**
   * Called with the new file after a successful stop, and with null on delete.
   */
  onChange: (recording: ResourceFile | null) => void;
}

/**
 * The size of 44 matches styles.icon, so the row keeps its layout when the image and the stop icon
 * swap.
 */
const StopIcon = ({ testID }: { testID: string }) => (
  <Ionicons testID={testID} name="stop-circle" size={44} color={Colors.Danger} />
);

/**
 * Wraps a control's work so that a second tap while the recorder is being started or
 * stopped does nothing.
 */
export function useOneAtATime() {
  // A ref rather than state: it changes at once, without waiting for a render, and it outlives the
  // renders that rebuild the wrapped handlers.
  const busy = useRef(false);
  // Handlers wrapped by the same returned function share one flag, so a play tap is dropped while
  // a record tap is still pending. Separate calls of the hook do not block each other.
  return (work: () => Promise<void>) => async () => {
    if (busy.current) return;
    busy.current = true;
    try {
      await work();
    } finally {
      // Cleared even when the work throws; otherwise every later tap would be ignored until the
      // component is mounted again.
      busy.current = false;
    }
  };
}

/** Record the title's reading, listen to it, delete it. */
export function RecordingControls({ recorder, recording, onChange }: RecordingControlsProps) {
  const [isRecording, setIsRecording] = useState(false);
  const [isPlaying, setIsPlaying] = useState(false);
  const once = useOneAtATime();

  const toggleRecording = once(async () => {
    if (!isRecording) {
      // A start that reports failure leaves both flags as they were, so the stop icon does not
      // appear for a recording that never began.
      if (!(await recorder.onStartRecord())) return;
      setIsPlaying(false);
      setIsRecording(true);
      return;
    }
    // Lowered before the wait, so the stop icon goes at once, whether or not the stop yields a
    // file.
    setIsRecording(false);
    const made = await recorder.onStopRecord();
    // A recorder that failed to stop leaves the earlier recording in place.
    if (made) onChange(made);
  });

  const togglePlaying = once(async () => {
    if (isPlaying) {
      setIsPlaying(false);
      recorder.onPausePlay();
      return;
    }
    if (!recording?.uri) return;
    // The flag goes up only once the start reports success; the callback gives the recorder the
    // means to lower it again.
    if (await recorder.onStartPlay(recording.uri, () => setIsPlaying(false))) setIsPlaying(true);
  });

  // Pauses first, because clearing the recording also removes the row that holds its stop control.
  const remove = () => {
    if (isPlaying) {
      setIsPlaying(false);
      recorder.onPausePlay();
    }
    onChange(null);
  };

  return (
    <RecordingRow
      text={strings.ReadTitleToIncludeTheVisuallyImpaired}
      audio={recording}
      recording={isRecording}
      playing={isPlaying}
      onRecord={() => void toggleRecording()}
      onPlay={() => void togglePlaying()}
      onDelete={remove}
    />
  );
}

export interface RecordingRowProps {
  /** Told apart on a page with several: "question" gives question_record_control, ... */
  testPrefix?: string;
  /** Beside the record control. */
  text: string;
  audio: ResourceFile | null | undefined;
  recording: boolean;
  playing: boolean;
  onRecord: () => void;
  onPlay: () => void;
  onDelete: () => void;
}

/** The record control, and while there is a recording its play control and delete link. */
export function RecordingRow({
  testPrefix,
  text,
  audio,
  recording,
  playing,
  onRecord,
  onPlay,
  onDelete,
}: RecordingRowProps) {
  // With no prefix the bare name is used, so a page showing several rows needs a different prefix
  // for each to keep the test ids unique.
  const id = (name: string) => (testPrefix ? `${testPrefix}_${name}` : name);
  return (
    <View style={styles.box}>
      <View style={styles.row}>
        <TouchableOpacity
          testID={id('record_control')}
          accessibilityRole="button"
          accessibilityLabel={text}
          accessibilityState={{ checked: recording }}
          onPress={onRecord}
        >
          {recording ? (
            <StopIcon testID={id('record_stop_icon')} />
          ) : (
            <Image testID={id('record_image')} source={Images.CreateVideo.Record} style={styles.icon} />
          )}
        </TouchableOpacity>
        <QXText text={text} style={styles.text} />
      </View>
      {audio?.uri ? (
        <View style={styles.row}>
          <TouchableOpacity
            testID={id('play_control')}
            accessibilityRole="button"
            accessibilityLabel={strings.Listentoyourrecording}
            accessibilityState={{ checked: playing }}
            onPress={onPlay}
          >
            {playing ? (
              <StopIcon testID={id('play_stop_icon')} />
            ) : (
              <Image testID={id('play_image')} source={Images.CreateVideo.Play} style={styles.icon} />
            )}
          </TouchableOpacity>
          <View style={styles.column}>
            <QXText text={strings.Listentoyourrecording} style={styles.text} />
            <TouchableOpacity testID={id('delete_recording')} accessibilityRole="link" onPress={onDelete}>
              <QXText text={strings.deleterecording} style={styles.delete} />
            </TouchableOpacity>
          </View>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginTop: 16, gap: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  column: { flex: 1, minWidth: 0 },
  icon: { width: 44, height: 44 },
  text: { flex: 1, minWidth: 0, fontFamily: Fonts.NunitoRegular, fontSize: 15, color: Colors.ThemeText },
  delete: {
    marginTop: 2,
    fontFamily: Fonts.NunitoBold,
    fontSize: 14,
    color: Colors.Danger,
    textDecorationLine: 'underline',
  },
});
