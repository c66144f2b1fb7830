import { useEffect, useReducer, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { Loader } from '@/components/Loader';
import { QXText } from '@/components/QXText';
import { loadSound, setPlaybackCategory, type Sound } from '@/core/platform/audio';
import { displayErrorToast } from '@/core/toast/toasts';
import { strings } from '@/i18n/strings';

import { ScreenerQuestionView } from './ScreenerQuestionView';
import {
  nextActions,
  screenerInitialState,
  screenerReducer,
  type ScreenerAction,
  type ScreenerState,
  type ScreeningQuestion,
} from './screenerState';

export interface ScreenerRunnerProps {
  questions: ScreeningQuestion[];
  /** The final state, once per press of the submit button on the last question. */
  onSubmit: (state: ScreenerState) => void;
  hideMediaButtons?: boolean;
}

/** Asks the screening questions one at a time and hands the answers to its screen. */
export function ScreenerRunner({ questions, onSubmit, hideMediaButtons = false }: ScreenerRunnerProps) {
  const [state, dispatch] = useReducer(screenerReducer, screenerInitialState);
  const current = useRef(state);
  current.current = state;
  const firstQuestions = useRef(questions);

  useEffect(() => {
    dispatch({ type: 'start', payload: firstQuestions.current });
  }, []);

  // A recording still playing when the screen goes stops with it.
  useEffect(() => () => current.current.audio?.stop(), []);

  const playSound = (url: string | null | undefined) => {
    if (!url) return;
    const { isPlaying, audio } = current.current;
    if (isPlaying && audio) {
      audio.stop();
      dispatch({ type: 'stopSound' });
      return;
    }
    void setPlaybackCategory().catch(() => undefined);
    // Only the sound held now may clear the state: a stopped one is silent anyway.
    const settle = (failed: boolean) => {
      if (current.current.audio === sound) dispatch({ type: 'stopSound' });
      if (failed) displayErrorToast(strings.FailedSound);
    };
    const sound: Sound = loadSound(url, {
      onLoaded: () => sound.play(),
      onLoadError: () => settle(true),
      onEnd: (success) => settle(!success),
    });
    dispatch({ type: 'startSound', payload: sound });
    current.current = { ...current.current, isPlaying: true, audio: sound };
  };

  const onNext = () => {
    const actions = nextActions(current.current);
    if (actions.length === 0) return;
    // Moving on stops the question's recording, so it cannot play on out of reach.
    const playing = current.current.audio;
    if (playing) {
      playing.stop();
      actions.unshift({ type: 'stopSound' });
    }
    const after = actions.reduce<ScreenerState>(screenerReducer, current.current);
    actions.forEach((action: ScreenerAction) => dispatch(action));
    current.current = after;
    if (after.done && actions.some((action) => action.type === 'isDone')) onSubmit(after);
  };

  if (state.loading) return <Loader testID="screener_loading" />;
  if (state.totalQuestions === 0)
    return (
      <View testID="screener_empty" style={styles.empty}>
        <QXText text={strings.NoScreeningQuestions} style={styles.emptyText} />
      </View>
    );
  return (
    <ScreenerQuestionView
      state={state}
      onNext={onNext}
      dispatch={dispatch}
      playSound={playSound}
      hideMediaButtons={hideMediaButtons}
    />
  );
}

const styles = StyleSheet.create({
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  emptyText: { fontSize: 16, textAlign: 'center' },
});
