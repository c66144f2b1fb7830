/*
 * Checks what the recording controls show, hand to their owner and ask of the audio device as
 * buttons are pressed. A small editor keeps the recording in its state and copies it to `held`,
 * while an in-memory audio module logs the device calls and can be told to refuse or fail. Each
 * test sets any failure before the press it should affect, then compares the visible icons, `held`
 * and the call log. The audio module and toast service outlive a test, so both are reset before
 * each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import type { ResourceFile } from '@/api/records';
import {
  answerMicrophone,
  audioCalls,
  endPlayback,
  failAudio,
  playingUri,
  resetAudio,
} from '@/core/platform/audio/memory';
import { toastService } from '@/core/toast/toastService';
import { RecordingControls } from '@/screens/learning/resources/RecordingControls';
import { useResourceAudioRecorder } from '@/screens/learning/resources/resourceAudioRecorder';

beforeEach(() => {
  // `audioCalls` is compared as a whole list, so calls from an earlier test would break the next.
  resetAudio();
  toastService.hide();
});

const STORED = 'https://cdn.test/reading.m4a';
/**
 * This is written on each render of the editor, so it is current once a press has settled.
 */
let held: ResourceFile | null = null;

function Editor({ start }: { start: ResourceFile | null }) {
  const recorder = useResourceAudioRecorder();
  // `start` counts only at mount; afterwards the recording changes through `onChange` alone, with
  // null meaning none.
  const [recording, setRecording] = useState(start);
  held = recording;
  return <RecordingControls recorder={recorder} recording={recording} onChange={setRecording} />;
}

/**
 * A timer of 0 ms runs after the promise callbacks already waiting, and `act` applies the state
 * changes they cause.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
};
/**
 * A hidden toast reads as undefined even if the service still holds its text.
 */
const lastToast = () => (toastService.getState().visible ? toastService.getState().toast?.text : undefined);
/**
 * The ids found come back in the order they were asked for. Without a recording, asking for
 * `record_image` and `play_control` gives only the first.
 */
const shown = (...testIDs: string[]) => testIDs.filter((id) => screen.queryByTestId(id) !== null);

/**
 * One button both starts and stops, so two presses make one recording.
 */
async function recordOnce() {
  await press('record_control');
  await press('record_control');
}

describe('the title reading', () => {
  it('records, then replaces the recording with a second one, each a file of its own', async () => {
    render(<Editor start={null} />);
    expect(shown('record_image', 'play_control')).toEqual(['record_image']);
    await press('record_control');
    expect(shown('record_stop_icon')).toEqual(['record_stop_icon']);
    await press('record_control');
    expect(held).toEqual(
      expect.objectContaining({ uri: 'file:///cache/recording-1.m4a', type: 'audio/m4a', name: 'audio' }),
    );
    await recordOnce();
    expect(held?.uri).toBe('file:///cache/recording-2.m4a');
    // The microphone is asked for again with each recording, and playback is stopped before the
    // recorder starts, even when nothing was playing.
    expect(audioCalls).toEqual([
      'microphone',
      'stopPlayback',
      'record',
      'stop',
      'microphone',
      'stopPlayback',
      'record',
      'stop',
    ]);
  });

  it('plays a stored reading from its address, and back to the play image at its end', async () => {
    render(<Editor start={{ uri: STORED }} />);
    await press('play_control');
    expect([shown('play_stop_icon'), playingUri()]).toEqual([['play_stop_icon'], STORED]);
    // Here playback ends without a press, so the icon must follow the player.
    endPlayback();
    expect(shown('play_image', 'play_stop_icon')).toEqual(['play_image']);
  });

  it('pauses, and a later play starts the file again', async () => {
    render(<Editor start={{ uri: STORED }} />);
    await press('play_control');
    await press('play_control');
    expect([shown('play_image'), playingUri()]).toEqual([['play_image'], undefined]);
    await press('play_control');
    expect(shown('play_stop_icon')).toEqual(['play_stop_icon']);
    // The second play gives the address again after a stop; nothing resumes from the pause.
    expect(audioCalls).toEqual(['stopPlayback', `play ${STORED}`, 'pause', 'stopPlayback', `play ${STORED}`]);
  });

  it('stops the playback before recording', async () => {
    render(<Editor start={{ uri: STORED }} />);
    await press('play_control');
    await press('record_control');
    expect(shown('record_stop_icon', 'play_image')).toEqual(['record_stop_icon', 'play_image']);
    expect(playingUri()).toBeUndefined();
  });

  it('deletes only what the editor holds: nothing goes to the device or the server', async () => {
    render(<Editor start={{ uri: STORED }} />);
    await press('delete_recording');
    // The empty call log shows that deleting does not even stop playback.
    expect([held, shown('play_control'), audioCalls]).toEqual([null, [], []]);
  });

  // The call lists show where each attempt ends: a refused or failed microphone request stops it
  // before playback is touched, a failing recorder only after. Only the refusal shows a toast.
  it.each([
    ['a refused microphone', () => answerMicrophone('denied'), 'Permission denied', ['microphone']],
    ['a microphone request that fails', () => failAudio('microphone'), undefined, ['microphone']],
    [
      'a recorder that does not start',
      () => failAudio('record'),
      undefined,
      ['microphone', 'stopPlayback', 'record'],
    ],
  ])('after %s nothing records and the stored reading stays', async (_label, script, toast, calls) => {
    script();
    render(<Editor start={{ uri: STORED }} />);
    await press('record_control');
    expect([lastToast(), shown('record_image', 'record_stop_icon'), held, audioCalls]).toEqual([
      toast,
      ['record_image'],
      { uri: STORED },
      calls,
    ]);
  });

  it('keeps the earlier recording when the recorder fails to stop', async () => {
    render(<Editor start={{ uri: STORED }} />);
    await press('record_control');
    // The failure is set once recording is under way, so it hits the second press, and the stored
    // file must survive it.
    failAudio('stop');
    await press('record_control');
    expect([held, shown('record_image')]).toEqual([{ uri: STORED }, ['record_image']]);
  });

  it('leaves the play image when the file cannot be played', async () => {
    failAudio('play');
    render(<Editor start={{ uri: STORED }} />);
    await press('play_control');
    expect(shown('play_image')).toEqual(['play_image']);
  });
});
