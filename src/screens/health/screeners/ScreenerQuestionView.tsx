/*
 * Draws the current screening question from the reducer state passed in, and keeps no state of its
 * own. Choosing an option and opening or closing a video leave as dispatched actions, while sound
 * and the Next press go through callbacks to the runner. The marked option, the button's label and
 * the progress are worked out again on each render, so they follow the reducer without any
 * syncing.
 */
import type { Dispatch } from 'react';
import { Dimensions, Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { QXButton } from '@/components/QXButton';
import { QXIconButton } from '@/components/QXIconButton';
import { QXRadioRow } from '@/components/QXRadioRow';
import { QXText } from '@/components/QXText';
import { VideoPlayerModal } from '@/components/media/VideoPlayerModal';
import { Colors } from '@/core/constants/colors';
import { Images } from '@/core/constants/images';
import { strings } from '@/i18n/strings';

import type { ScreenerAction, ScreenerState } from './screenerState';

export interface ScreenerQuestionViewProps {
  state: ScreenerState;
  /**
   * Called on a press even when no option is chosen, because the button is not disabled here. The
   * runner asks for the next actions and does nothing when that list is empty.
   */
  onNext: () => void;
  dispatch: Dispatch<ScreenerAction>;
  /**
   * Takes a missing url as well, so the buttons below can pass a question's or an option's audio
   * on unchecked.
   */
  playSound: (url: string | null | undefined) => void;
  /**
   * Leaves out the audio and video buttons of both the question and its options.
   */
  hideMediaButtons?: boolean;
}

const CHOSEN = '#5DA8CB';
/**
 * Read once, when the module loads. The bar and its fill both use this number, so a share of 1
 * fills the bar exactly: a window 400 wide gives a bar of 348.
 */
const barWidth = Dimensions.get('window').width * 0.87;

/**
 * A pair of audio and video buttons. They are drawn whether or not there is a recording or a
 * video, and the callbacks decide what a press does. The id is a prefix that keeps the test ids
 * apart, as in screener_question_audio and screener_option_0_audio.
 */
function MediaButtons({ id, onAudio, onVideo }: { id: string; onAudio: () => void; onVideo: () => void }) {
  return (
    <View style={styles.media}>
      <QXIconButton testID={`${id}_audio`} accessibilityLabel="Audio" onPress={onAudio}>
        <Image source={Images.Depression.audioIcon} style={styles.mediaIcon} />
      </QXIconButton>
      <QXIconButton testID={`${id}_video`} accessibilityLabel={strings.Video} onPress={onVideo}>
        <Image source={Images.Depression.videoIcon} style={styles.mediaIcon} />
      </QXIconButton>
    </View>
  );
}

/** The current screening question with its options, the Next or submit button and the progress. */
export function ScreenerQuestionView({
  state,
  onNext,
  dispatch,
  playSound,
  hideMediaButtons = false,
}: ScreenerQuestionViewProps) {
  const question = state.currentQuestion;
  // The state counts questions from 0 and the reader sees them from 1. On the second of two
  // questions the state holds 1, so the position is 2 and this is the last question.
  const position = state.currentQuestionNumber + 1;
  const last = state.currentQuestionNumber === state.totalQuestions - 1;
  // Counts the question on show, not the answered ones, so the first of two already gives 0.5. An
  // empty list gives 0 instead of a division by zero.
  const share = state.totalQuestions > 0 ? position / state.totalQuestions : 0;
  // A question without a video of its own opens nothing.
  const playVideo = (url: string | null | undefined) => {
    if (url) dispatch({ type: 'playVideo', payload: url });
  };

  // The player is mounted only while a video is open. Closing it and reaching its end dispatch the
  // same action, so either way the state drops the video and the player goes.
  return (
    <View testID="screener_question_view" style={styles.screen}>
      {state.isPlayingVideo ? (
        <VideoPlayerModal
          isVisible
          videoUrl={state.currentVideo ?? undefined}
          onRequestClose={() => dispatch({ type: 'stopVideo' })}
          onEnd={() => dispatch({ type: 'stopVideo' })}
        />
      ) : null}
      <ScrollView contentContainerStyle={styles.scroll}>
        <View style={styles.card}>
          <Text testID="screener_question_text" style={styles.question}>
            {`${position}. `}
            {question?.text ?? ''}
          </Text>
          {hideMediaButtons ? null : (
            <MediaButtons
              id="screener_question"
              onAudio={() => playSound(question?.audio)}
              onVideo={() => playVideo(question?.video)}
            />
          )}
        </View>
        <View accessibilityRole="radiogroup">
          {(question?.options ?? []).map((option, index) => {
            // Compared by the option's own number, not by its place in the list, since the number
            // is what gets saved. Moving on resets the answer to null, so a numbered option of the
            // new question does not start out marked.
            const chosen = state.currentAnswer === option.number;
            const choose = () => dispatch({ type: 'answerQuestion', payload: option.number });
            // The index is part of the key so that two options with the same number still get
            // different keys.
            return (
              <View key={`${option.number}_${index}`} style={styles.option}>
                <QXRadioRow
                  testID={`screener_option_${index}`}
                  label={option.text ?? ''}
                  checked={chosen}
                  style={styles.optionChoice}
                  labelStyle={styles.optionText}
                  onPress={choose}
                  mark={
                    <View style={[styles.radio, chosen ? styles.radioChosen : styles.radioFree]}>
                      {chosen ? <View style={styles.radioCentre} /> : null}
                    </View>
                  }
                />
                {hideMediaButtons ? null : (
                  <MediaButtons
                    id={`screener_option_${index}`}
                    onAudio={() => playSound(option.audio)}
                    onVideo={() => playVideo(option.video)}
                  />
                )}
              </View>
            );
          })}
        </View>
        <QXButton
          testID="screener_next"
          text={last ? strings.SubmitScreening : strings.Next}
          onPress={onNext}
          buttonStyle={styles.next}
        />
        <View style={styles.progress}>
          <View style={styles.bar}>
            <View testID="screener_progress" style={[styles.fill, { width: barWidth * share }]} />
          </View>
          <QXText
            testID="screener_track"
            text={strings.formatString(strings.QuestionTrack, position, state.totalQuestions)}
            style={styles.track}
          />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The radio mark is a circle because its radius of 11 is half its side of 22. The bar hides its
 * overflow, which keeps the fill inside the rounded ends.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  scroll: { padding: 16, flexGrow: 1 },
  card: {
    backgroundColor: Colors.White,
    borderRadius: 10,
    padding: 16,
    marginBottom: 16,
  },
  question: { fontSize: 17, lineHeight: 24, color: Colors.ThemeTextDark },
  media: { flexDirection: 'row', gap: 12, marginTop: 10 },
  mediaIcon: { width: 30, height: 30 },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: Colors.White,
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 8,
    marginBottom: 10,
  },
  optionChoice: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  optionText: { flex: 1, marginLeft: 12, fontSize: 15 },
  radio: { width: 22, height: 22, borderRadius: 11, alignItems: 'center', justifyContent: 'center' },
  radioFree: { backgroundColor: Colors.White, borderWidth: 2, borderColor: '#DCDCDC' },
  radioChosen: { backgroundColor: CHOSEN },
  radioCentre: { width: 8, height: 8, borderRadius: 4, backgroundColor: Colors.White },
  next: { marginTop: 16, backgroundColor: Colors.ThemeColor, borderRadius: 24, paddingVertical: 12 },
  progress: { alignItems: 'center', marginTop: 20 },
  bar: { width: barWidth, height: 8, borderRadius: 4, backgroundColor: '#E3F1F7', overflow: 'hidden' },
  fill: { height: 8, borderRadius: 4, backgroundColor: CHOSEN },
  track: { marginTop: 8, fontSize: 14 },
});
