/*
 * Walks through the PEARLS questions, gathers a Yes or No for each and submits them together. An
 * answer is marked at once and the next question follows after a short delay; on the last question
 * the submit button takes the place of that move. State drives what is drawn, while refs hold the
 * sound, the timers and the sending flag, which callbacks must read at their current value. A
 * recording belongs to the question on show and is stopped by moving on or leaving.
 */
import { useEffect, useRef, useState } from 'react';
import { Dimensions, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { Id } from '@/api/records';
import type { PearlsSubmission } from '@/api/screening';
import { QXButton } from '@/components/QXButton';
import { QXText } from '@/components/QXText';
import { VideoPlayerModal } from '@/components/media/VideoPlayerModal';
import { Colors } from '@/core/constants/colors';
import { loadSound, setPlaybackCategory, type Sound } from '@/core/platform/audio';
import { displayErrorToast } from '@/core/toast/toasts';
import { strings } from '@/i18n/strings';

import { PearlsMediaButtons } from './PearlsMediaButtons';
import { PearlQuestionBlock } from './formatPearlQuestion';
import { pearlsSubmission, type PearlsQuestionItem } from './pearlsSubmission';

export interface PearlsQuestionRunnerProps {
  navigation: { navigate(name: 'PearlsSummary' | 'Dashboard', params?: object): void };
  questions: PearlsQuestionItem[];
  /**
   * Must resolve with the final action; any type other than the success type checked in submit
   * leaves the user on the question.
   */
  submitAnswers: (submission: PearlsSubmission) => Promise<{ type: string; payload?: unknown }>;
  permission?: number;
  isPosting: boolean;
  appointment: unknown;
  patient_form_id?: Id;
}

/**
 * Long enough for the chosen card to show its mark before the question changes.
 */
const MOVE_AFTER_MS = 400;
const PROGRESS_EVERY_MS = 2000;
/**
 * The track and its fill share this width, so the fill is exactly full on the last question.
 */
const barWidth = Dimensions.get('window').width * 0.9;

/** Asks the PEARLS questions one at a time as Yes and No cards and posts the answers. */
export function PearlsQuestionRunner({
  navigation,
  questions,
  submitAnswers,
  permission,
  isPosting,
  appointment,
  patient_form_id,
}: PearlsQuestionRunnerProps) {
  const [position, setPosition] = useState(0);
  // Keyed by question id as a string, so answering the same question again replaces the earlier
  // answer.
  const [answers, setAnswers] = useState<Record<string, boolean>>({});
  // The card highlighted on the current question; undefined means neither, which differs from
  // false, the No card.
  const [marked, setMarked] = useState<boolean | undefined>();
  const [progress, setProgress] = useState(0);
  const [playing, setPlaying] = useState(false);
  const [videoOpen, setVideoOpen] = useState(false);
  const sound = useRef<Sound | null>(null);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const moves = useRef<ReturnType<typeof setTimeout>[]>([]);
  // A ref changes at once, whereas state would change only with the next render and let a quick
  // second press through.
  const sending = useRef(false);

  const endTimer = () => {
    if (timer.current !== undefined) clearInterval(timer.current);
    timer.current = undefined;
  };
  // The reference is cleared so that late callbacks of this sound no longer match it and are
  // ignored.
  const stopRecording = () => {
    endTimer();
    sound.current?.stop();
    sound.current = null;
    setPlaying(false);
    setProgress(0);
  };

  // Leaving the screen stops the recording and the pending moves.
  useEffect(
    () => () => {
      // Works on refs alone, so the functions captured at the first render still reach the current
      // sound and timers. No state is set, as the component is going away. Clearing moves that
      // have already run does no harm.
      endTimer();
      sound.current?.stop();
      moves.current.forEach(clearTimeout);
    },
    [],
  );

  const count = questions.length;
  const question = questions[position];
  // Covers an empty list. It has to stay below the hooks, which must run in the same order on each
  // render.
  if (!question) return null;
  const last = position + 1 === count;
  // Checking the last answer is enough for the whole list: the position only moves forward, and
  // only through an answer.
  const answeredLast = answers[String(question.id)] !== undefined && last;

  const answer = (yes: boolean) => {
    const key = String(question.id);
    setMarked(yes);
    setAnswers((held) => ({ ...held, [key]: yes }));
    // No move is scheduled on the last question, so its answer can be changed until it is
    // submitted.
    if (last) return;
    // Fixed at the time of the press, so pressing Yes and then No before the move still leads to
    // the same next question and skips none.
    const next = position + 1;
    moves.current.push(
      setTimeout(() => {
        // Moving on stops the question's recording.
        stopRecording();
        setPosition(next);
        setMarked(undefined);
      }, MOVE_AFTER_MS),
    );
  };

  const onEarPress = () => {
    if (playing) {
      stopRecording();
      return;
    }
    const uri = question.audio;
    if (!uri) return;
    // A failure to set the category is swallowed and does not keep the recording from being
    // loaded.
    void setPlaybackCategory().catch(() => undefined);
    // Set before loading ends, so the ring appears at once and a second press during loading
    // cancels the sound.
    setPlaying(true);
    const loaded: Sound = loadSound(uri, {
      onLoaded: (seconds) => {
        // The sound may have been stopped or replaced while it loaded; without this check it would
        // start playing anyway.
        if (sound.current !== loaded) return;
        const started = Date.now();
        endTimer();
        // A length of zero would divide by zero below; such a recording still plays, with the ring
        // left at 0.
        if (seconds > 0)
          timer.current = setInterval(() => {
            const played = (Date.now() - started) / 1000;
            // Estimated from the clock, not asked from the player. For a 30-second recording the
            // first tick, at about 2 seconds, gives 6.7 percent. For 5 seconds a tick at 6 would
            // give 120, which is capped at 100.
            setProgress(Math.min(100, (played / seconds) * 100));
            if (played >= seconds) endTimer();
          }, PROGRESS_EVERY_MS);
        loaded.play();
      },
      onLoadError: () => {
        if (sound.current !== loaded) return;
        sound.current = null;
        setPlaying(false);
        displayErrorToast('Failed to load the sound');
      },
      onEnd: (success) => {
        if (sound.current !== loaded) return;
        sound.current = null;
        endTimer();
        setPlaying(false);
        setProgress(0);
        if (!success) displayErrorToast('Something went wrong while playing audio');
      },
    });
    // The callbacks above compare against this reference, so they count only once it is set.
    sound.current = loaded;
  };

  const submit = async () => {
    if (sending.current || !answeredLast) return;
    const submission = pearlsSubmission(answers, appointment, permission, patient_form_id);
    // Without a usable appointment there is nothing to send; the answers stay and the sending flag
    // is still free.
    if (!submission) {
      displayErrorToast(strings.NoAppointmentsAvailable);
      return;
    }
    sending.current = true;
    try {
      const done = await submitAnswers(submission);
      // A failed post keeps the answers here, so Submit Screening can be pressed again.
      if (done.type === 'ZT/POST_ANSWERS_SUCCESS') navigation.navigate('PearlsSummary', { result: done });
    } finally {
      // Released after failure too, otherwise no further attempt could be made.
      sending.current = false;
    }
  };

  // The fill grows with the question shown, not with the answers given: on question 1 of 2 it is
  // already half the bar. The video player is mounted only while open, so it takes the address of
  // the question on show.
  return (
    <View testID="pearls_runner" style={styles.screen}>
      <ScrollView contentContainerStyle={styles.scroll}>
        <PearlQuestionBlock text={question.question ?? ''} />
        {([true, false] as const).map((yes) => (
          <Pressable
            key={yes ? 'yes' : 'no'}
            testID={yes ? 'pearls_yes' : 'pearls_no'}
            accessibilityRole="button"
            accessibilityState={{ selected: marked === yes }}
            style={[styles.card, marked === yes ? styles.marked : null]}
            onPress={() => answer(yes)}
          >
            <QXText text={yes ? 'Yes' : 'No'} style={styles.cardText} />
          </Pressable>
        ))}
      </ScrollView>
      <PearlsMediaButtons
        onEarPress={onEarPress}
        onLinkPress={() => setVideoOpen(true)}
        isPlaying={playing}
        audioDuration={progress}
      />
      <View style={styles.footer}>
        {last ? (
          <QXButton
            testID="pearls_submit"
            text="Submit Screening"
            onPress={() => void submit()}
            buttonLoader={isPosting}
            disabled={!answeredLast}
            buttonStyle={[styles.submit, !answeredLast ? styles.submitOff : null]}
          />
        ) : null}
        <View style={styles.bar}>
          <View style={[styles.fill, { width: (barWidth * (position + 1)) / count }]} />
        </View>
        <QXText testID="pearls_track" text={`Question ${position + 1} of ${count}`} style={styles.track} />
      </View>
      {videoOpen ? (
        <VideoPlayerModal
          isVisible
          videoUrl={question.video ?? undefined}
          onRequestClose={() => setVideoOpen(false)}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  scroll: { padding: 16, paddingBottom: 140 },
  card: {
    backgroundColor: Colors.White,
    borderRadius: 10,
    paddingVertical: 18,
    marginBottom: 14,
    alignItems: 'center',
    borderWidth: 1,
    borderColor: Colors.White,
  },
  marked: { borderColor: Colors.ThemeColor },
  cardText: { fontSize: 18 },
  footer: { alignItems: 'center', paddingBottom: 16 },
  submit: {
    width: '90%',
    backgroundColor: Colors.ThemeColor,
    borderRadius: 24,
    paddingVertical: 12,
    marginBottom: 12,
  },
  submitOff: { opacity: 0.5 },
  bar: { width: barWidth, height: 8, borderRadius: 4, backgroundColor: '#E3F1F7', overflow: 'hidden' },
  fill: { height: 8, borderRadius: 4, backgroundColor: Colors.ThemeColor },
  track: { marginTop: 8, fontSize: 14 },
});
