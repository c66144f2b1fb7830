/*
 * Loads the questions of one survey, lets the runner ask them, and posts the answers for the
 * selected child. The body moves from loading to either failed or ready, and a successful post
 * replaces it with the thank-you view. During a post the runner stays mounted under an overlay
 * loader, so a failed post leaves the answers in place and the button can send them again.
 */
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Loader } from '@/components/Loader';
import { QXButton } from '@/components/QXButton';
import { ScreenFrame } from '@/components/ScreenFrame';
import type { KitNavigation } from '@/components/navigationTypes';
import { Colors } from '@/core/constants/colors';
import type { Id } from '@/api/records';
import { displayErrorToast, displayToast } from '@/core/toast/toasts';
import { strings } from '@/i18n/strings';
import * as api from '@/api';
import { useAppSelector } from '@/state/hooks';
import { selectors as userSelectors } from '@/state/user/selectors';

import { ScreenerRunner } from './ScreenerRunner';
import { ScreenerSubmitComplete } from './ScreenerSubmitComplete';
import { loadScreeningQuestions } from './screenerRequests';
import type { ScreenerState, ScreeningQuestion } from './screenerState';

const selectSelectedChild = userSelectors.selectSelectedChild();

export interface ScreenerScreenProps {
  navigation: KitNavigation & { goBack(): void };
  surveyId: number;
  title: string;
  hideMediaButtons?: boolean;
  /**
   * Called when the thank-you button is pressed, just before going back, so the screen that opened
   * this one can reload.
   */
  refresh?: () => void;
  /**
   * Sent as the id of the submission.
   */
  patientFormId?: Id;
}

/**
 * The list exists only in the ready state, so the runner cannot be mounted before the questions
 * have arrived.
 */
type Questions =
  { status: 'loading' } | { status: 'failed' } | { status: 'ready'; list: ScreeningQuestion[] };

/** A survey's questions asked on the runner and sent as one response for the selected child. */
export function ScreenerScreen({
  navigation,
  surveyId,
  title,
  hideMediaButtons,
  refresh,
  patientFormId,
}: ScreenerScreenProps) {
  const child = useAppSelector(selectSelectedChild);
  const [questions, setQuestions] = useState<Questions>({ status: 'loading' });
  const [submitting, setSubmitting] = useState(false);
  const [submitted, setSubmitted] = useState(false);

  const load = useCallback(() => {
    // Going back to loading also unmounts the runner. That matters because the runner takes its
    // questions once, at mount, and would ignore a new list passed to it later.
    setQuestions({ status: 'loading' });
    loadScreeningQuestions(surveyId).then(
      (list) => setQuestions({ status: 'ready', list }),
      () => {
        // The failed state puts a Retry button on the screen, so loading again stays possible once
        // the toast is gone. Both buttons call this same function.
        setQuestions({ status: 'failed' });
        displayToast({
          title: strings.SomethingWentWrong,
          backGroundColor: Colors.Danger,
          showButton: true,
          actionButtonText: strings.Retry,
          buttonAction: load,
        });
      },
    );
  }, [surveyId]);

  useEffect(() => load(), [load]);

  const submit = async ({ answers }: ScreenerState) => {
    if (submitting) return;
    // An id of 0 passes, since only undefined and null are refused. The check comes before the
    // submitting flag is set, so returning here leaves no overlay behind.
    if (!child || child.id === undefined || child.id === null) {
      displayErrorToast(strings.NoMemberSelected);
      return;
    }
    setSubmitting(true);
    try {
      // A missing first or last name becomes an empty string, which keeps the word undefined out
      // of child_name.
      await api.submitScreener({
        answers,
        survey_id: surveyId,
        id: patientFormId,
        child_name: `${child.first_name ?? ''} ${child.last_name ?? ''}`,
        child_id: child.id,
      });
      setSubmitted(true);
    } catch {
      displayErrorToast(strings.Error);
    } finally {
      // Runs after success and failure alike, so the overlay goes in both cases.
      setSubmitting(false);
    }
  };

  let body;
  // Tested first because the questions are still ready after a post, and the runner would
  // otherwise stay on show.
  if (submitted)
    body = (
      <ScreenerSubmitComplete
        onPress={() => {
          refresh?.();
          navigation.goBack();
        }}
      />
    );
  else if (questions.status === 'loading') body = <Loader testID="screener_questions_loading" />;
  else if (questions.status === 'failed')
    body = (
      <View style={styles.failed}>
        <QXButton testID="screener_retry" text={strings.Retry} onPress={load} buttonStyle={styles.retry} />
      </View>
    );
  else
    body = (
      <ScreenerRunner questions={questions.list} onSubmit={submit} hideMediaButtons={hideMediaButtons} />
    );

  return (
    <ScreenFrame navigation={navigation} title={title} close={false}>
      <View testID="screener_screen" style={styles.page}>
        {body}
        {submitting ? <Loader overlay testID="screener_submitting" /> : null}
      </View>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  failed: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  retry: { width: 160, backgroundColor: Colors.ThemeColor, borderRadius: 24, paddingVertical: 10 },
});
