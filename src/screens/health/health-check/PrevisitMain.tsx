/*
 * Loads the questions of the chosen symptom, runs them through the wizard and sends the user on.
 * Online, the questions come from the appointment state once the load has filled it; offline, they
 * come from the list item in the route. A symptom with nothing to ask skips the wizard and is
 * replaced by the review. When the wizard is done, its answers go to the store first, and then the
 * member's type, profile and booking pick the next screen.
 */
import { StackActions } from '@react-navigation/native';
import { useEffect, useMemo, useRef, useState } from 'react';

import { AreaView } from '@/components/AreaView';
import { Loader } from '@/components/Loader';
import { QXHeader } from '@/components/QXHeader';
import { SafeView } from '@/components/SafeView';
import { Colors } from '@/core/constants/colors';
import type { ScreenProps } from '@/core/navigation/routes';
import { strings } from '@/i18n/strings';
import { selectors as commonSelectors } from '@/state/common/selectors';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { loadOperations } from '@/state/loadOperations';
import { selectors as userSelectors } from '@/state/user/selectors';

import type { OverviewRow } from './formatAnswer';
import { fieldsOf } from './healthCheckShapes';
import type { PrevisitAnswer } from './previsitAnswers';
import { PrevisitQuestionWizard } from './PrevisitQuestionWizard';

const selectIsConnected = commonSelectors.selectIsConnected();

/**
 * False for a missing list, an empty one and a value that is no array.
 */
const hasQuestions = (record: unknown) => {
  const { questions } = fieldsOf(record);
  return Array.isArray(questions) && questions.length > 0;
};

export default function PrevisitMain({ navigation, route }: ScreenProps<'PrevisitMain'>) {
  // Read without a fallback: this screen must be opened with params, and `item` is used as soon as
  // the effect runs.
  const { item, covidFlow, requestHealthCheck } = route.params;
  const dispatch = useAppDispatch();
  const selectSelectedMember = useMemo(() => userSelectors.selectSelectedChild(), []);
  const isHealthCheck = useAppSelector((state) => state.appointment.isHealthCheck);
  const loading = useAppSelector((state) => state.appointment.isGettingSymptomById === true);
  const details = useAppSelector((state) => state.appointment.symptomDetails);
  const defaultSymptoms = useAppSelector((state) => state.appointment.defaultSymptoms);
  const pendingCheck = useAppSelector((state) => state.appointment.child);
  const isConnected = useAppSelector(selectIsConnected) !== false;
  const member = useAppSelector(selectSelectedMember);
  const booking = useAppSelector((state) => state.user.bookAppointmentObj);
  // Taken from the pending check in the store, not from the route; the effect below runs again
  // when this id changes.
  const symptomId = fieldsOf(pendingCheck.symptoms).id;

  // Stops a second replacement, since review() can be called twice: for a 'normal' first page and
  // again when its load brings no questions. A ref changes at once and needs no render, so the
  // later call sees it.
  const replaced = useRef(false);
  // A new wizard each time the loader gives way, so every load starts at the first question.
  const [loads, setLoads] = useState(0);

  useEffect(() => {
    const review = () => {
      if (replaced.current) return;
      replaced.current = true;
      // Replacing takes this screen off the stack, so going back from the review does not land on
      // a wizard with nothing to ask.
      navigation.dispatch(StackActions.replace('SaveSymptoms'));
    };
    // There is no return here: online, the details of a 'normal' symptom are still fetched while
    // the review is already opening.
    if (item.first_page === 'normal') review();
    if (!isConnected) {
      // Nothing is fetched offline: the wizard asks what the list item carries, and with nothing
      // to ask the check goes straight to its review, so it can always be finished.
      if (!hasQuestions(item)) review();
      return;
    }
    // A boolean in the store decides, inverted: defaultSymptoms false gives true here. Any other
    // value leaves the decision to the route's requestHealthCheck, where undefined counts as
    // false.
    const fromOrganization =
      typeof defaultSymptoms === 'boolean' ? !defaultSymptoms : requestHealthCheck === true;
    void (async () => {
      const { appointmentOperations } = await loadOperations();
      try {
        const record = await dispatch(
          appointmentOperations.getSymptomsOptionsById(
            item.id as number,
            fromOrganization,
            covidFlow === true,
          ),
        );
        // The count is the wizard's key, so raising it mounts a fresh wizard with no answers from
        // the earlier load.
        setLoads((count) => count + 1);
        if (!hasQuestions(record)) review();
      } catch {
        // The operation's toast says why; the back arrow leaves.
      }
    })();
    // Loaded again only for another chosen symptom.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [symptomId]);

  const finish = async (answers: PrevisitAnswer[], rows: OverviewRow[]) => {
    const { appointmentOperations } = await loadOperations();
    // The overview is dispatched and awaited before any navigation, so the next screen opens after
    // the answers were handed to the store.
    await dispatch(appointmentOperations.setSicknessOverview({ answers, overViewArr: rows }));
    // Members who are not of type 'parent', and everyone in the covid flow, go straight to saving;
    // the choices below are for a parent's own visit.
    if (member?.type !== 'parent' || covidFlow) {
      navigation.navigate('SaveSymptoms', { requestHealthCheck });
      return;
    }
    // The order counts: extra details are asked for only when both birthdate and gender are
    // missing, so one of them is enough to move on. After that a booking that already names a
    // doctor goes to BookAppointment, and the rest go to NextSteps.
    if (!member.birthdate && !member.gender) navigation.navigate('AdditionalInformation');
    else if (fieldsOf(fieldsOf(booking).doctor).id !== undefined) navigation.navigate('BookAppointment');
    else navigation.navigate('NextSteps');
  };

  const symptom = isConnected ? details : item;
  return (
    <>
      <SafeView customColor={Colors.ThemeColorText} />
      <AreaView customColor={Colors.Background}>
        <QXHeader
          navigation={navigation}
          left
          onLeftIconPress={() => navigation.goBack()}
          title={isHealthCheck ? strings.HealthCheck : strings.PrevisitQuestions}
        />
        {loading ? (
          <Loader testID="previsit_loading" />
        ) : (
          <PrevisitQuestionWizard
            key={loads}
            symptom={symptom}
            reading={pendingCheck.bookingRequest}
            onSubmit={(answers, rows) => void finish(answers, rows)}
          />
        )}
      </AreaView>
    </>
  );
}
