/*
 * Asks which person the next step is for, and serves two flows chosen by the route. For an
 * appointment, a tap records the person and goes on to the symptom step, or to the doctor code
 * when no doctor is found. For a class, a tap opens a confirmation card, and its Yes registers the
 * child, updates the store and opens the forms or the class feed. chosen and confirming link the
 * tap to the Yes, and both flows share one grid.
 */
import { useMemo, useState } from 'react';

import type { SchoolClass } from '@/api/records';
import { logToInstaBug } from '@/core/errors/logToInstaBug';
import type { ScreenProps } from '@/core/navigation/routes';
import { alertAdapter } from '@/core/platform/alert';
import { displayErrorToast, displaySuccessToast } from '@/core/toast/toasts';
import { strings } from '@/i18n/strings';
import { keepKeyboard, useSubmitOnce } from '@/screens/shared/useSubmitOnce';
import { selectors as authSelectors } from '@/state/auth/selectors';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { loadOperations } from '@/state/loadOperations';
import { replyText } from '@/state/user/replies';
import { selectors as userSelectors } from '@/state/user/selectors';
import { actions as userActions } from '@/state/user/slice';

import { AddToClassConfirmModal } from './AddToClassConfirmModal';
import { holdsSearchBooking, isInClass, peopleOf, type Person } from './personChoice';
import { PersonGrid } from './PersonGrid';

const selectAllChildren = userSelectors.selectAllChildren();
const selectBookAppointmentObj = userSelectors.selectBookAppointmentObj();
const selectAddingStudentToClass = userSelectors.selectAddingStudentToClass();
const selectCurrentUser = authSelectors.selectCurrentUser();

/**
 * Gives an object that can always be spread or searched with 'in', which would throw on null or a
 * string. Arrays become {} too, so their indexes do not end up as fields.
 */
const fieldsOf = (value: unknown): Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};

export default function SelectChildForAppointment({
  navigation,
  route,
}: ScreenProps<'SelectChildForAppointment'>) {
  // Strictly true is required, so opening the screen without parameters means the appointment
  // flow.
  const classFlow = route.params?.addStudentToClass === true;
  const classId = route.params?.id;
  const joined: SchoolClass = route.params?.class ?? {};
  const dispatch = useAppDispatch();
  const children = useAppSelector(selectAllChildren);
  const user = useAppSelector(selectCurrentUser);
  const booking = useAppSelector(selectBookAppointmentObj);
  const addingInStore = useAppSelector(selectAddingStudentToClass) === true;
  // The third argument is true only in the appointment flow. The memo keeps the same array until
  // the children, the user or the flow changes.
  const people = useMemo(() => peopleOf(children, user, !classFlow), [children, user, classFlow]);
  // The child stays named while the card fades out.
  const [chosen, setChosen] = useState<Person>();
  // Separate from chosen because closing the card resets only this flag.
  const [confirming, setConfirming] = useState(false);
  const [adding, setAdding] = useState(false);

  // The appointment flow: the person's visit goes on in the symptom step, or first to the doctor code.
  const pickForVisit = useSubmitOnce(async (person: Person) => {
    const { appointmentOperations, commonOperations, familyOperations } = await loadOperations();
    // The person is recorded before any branch below, so each way out of this function leaves with
    // the choice already made.
    dispatch(familyOperations.selectChild(person.id));
    await dispatch(appointmentOperations.setChildId(person.id));
    const forParent = person.type === 'parent';
    // Tested before the rest: with a slot already held, the health check flag and the previous
    // screen stay untouched and no doctor is asked for.
    if (holdsSearchBooking(booking)) {
      // The slot is chosen: its doctor is the search's, not the child's.
      return forParent
        ? navigation.navigate('AddSymptom', { covidFlow: true })
        : navigation.navigate('AddSymptom');
    }
    dispatch(appointmentOperations.setIsHealthCheck(false));
    dispatch(commonOperations.setPreviousScreen('SelectChildForAppointment'));
    // A parent never reaches the doctor lookup; covidFlow marks the visit for the symptom step,
    // here and in the branch above.
    if (forParent) return navigation.navigate('AddSymptom', { covidFlow: true });
    let doctor: unknown;
    try {
      doctor = await dispatch(appointmentOperations.getDoctor(person));
    } catch {
      // Without an answer the child is taken to have no doctor yet.
      return navigation.navigate('DoctorAccessCode', { child: person });
    }
    // A resolved answer can also mean no doctor: { detail: '...' } opens the code screen, just as
    // an error does, while { id: 5 } goes on to the symptoms.
    if ('detail' in fieldsOf(doctor)) return navigation.navigate('DoctorAccessCode', { child: person });
    navigation.navigate('AddSymptom');
  }, keepKeyboard);

  const pickForClass = (person: Person) => {
    // The same test draws the green check, so a checked tile raises the alert and does not open
    // the card.
    if (isInClass(person, classId)) return alertAdapter.alert(strings.StudentAlreadyAddedClass);
    setChosen(person);
    setConfirming(true);
  };

  const join = useSubmitOnce(async () => {
    // chosen outlives the card, so confirming tells whether the question is still open; a Yes
    // arriving after the card has closed registers nobody. Without a class id there is nothing to
    // join.
    if (!chosen || !confirming || classId === undefined) return;
    setAdding(true);
    const { api, classOperations } = await loadOperations();
    let reply: unknown;
    try {
      // The call takes a list, here with a single id. This is the enrolment itself; the dispatches
      // further down only bring the app's state in line with it.
      reply = await api.registerChildrenToClass(classId, [chosen.id]);
    } catch (error) {
      setAdding(false);
      // A failure closes the card as well, so another try starts with a new tap on the tile.
      setConfirming(false);
      return displayErrorToast(replyText(error, 'error') ?? strings.SomethingwentWrong);
    }
    // A reply without a body is a registration made all the same: the enrolment is the class's.
    const answer = fieldsOf(reply);
    const { class_name, image, school, organization } = joined;
    // Later fields win: the class record covers the server's answer, and the ids written out cover
    // both. If the answer has id 90 and the class is 12, the stored id is 12 and the child's id
    // sits in child_id and student.
    dispatch(
      userActions.addStudentToClassSuccess({
        ...answer,
        ...joined,
        child_id: chosen.id,
        class_id: classId,
        id: classId,
        class_name: class_name as string | undefined,
        image,
        school,
        organization: organization as SchoolClass['id'] | null | undefined,
        student: chosen.id,
      }),
    );
    setAdding(false);
    setConfirming(false);
    displaySuccessToast(strings.StudentAddedSuccessfully);
    // Both dispatches are awaited in turn, so the active class and its type are settled before the
    // forms or the feed open.
    await dispatch(
      classOperations.activeClass({ ...answer, ...joined, class_name, organization, id: classId, school }),
    );
    await dispatch(classOperations.activeType('class'));
    try {
      const { status } = await api.getMandatoryFormsStatus(chosen.id, classId);
      // Only a status of exactly true leads to the forms; false, a missing value or the text
      // 'true' leads to the class feed.
      if (status === true) navigation.navigate('SchoolFormsList', { fromFeeds: true });
      else navigation.navigate('ClassFeeds', { fromParent: true });
    } catch (error) {
      // The child is in the class; the forms can still be reached from its feed.
      logToInstaBug(error);
    }
  }, keepKeyboard);

  return (
    <PersonGrid
      testID="select_child"
      title={classFlow ? strings.AddChildToClass : strings.ScheduleAppointment}
      heading={classFlow ? strings.SelectChildAdd : strings.WhosThisAppointment}
      people={people}
      onPick={(person) => (classFlow ? pickForClass(person) : void pickForVisit(person))}
      onClose={() => navigation.goBack()}
      checked={classFlow ? (person) => isInClass(person, classId) : undefined}
      overlay={
        classFlow ? (
          <AddToClassConfirmModal
            visible={confirming}
            onRequestClose={() => setConfirming(false)}
            onYes={() => void join()}
            childName={chosen?.first_name ?? ''}
            currentClass={joined}
            isLoading={adding || addingInStore}
          />
        ) : null
      }
    />
  );
}
