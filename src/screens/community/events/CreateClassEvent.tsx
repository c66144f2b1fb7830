/*
 * Joins the shared EventForm to the class event operations. The saves table says how a class event
 * is added, edited and recorded in the teacher state; useEventSave turns it, with the event and
 * the class id, into the handleEvent that the form calls on save. Without an item in the route the
 * form creates a new event.
 */
import type { EventRecord, Id, Organization, SchoolClass } from '@/api/records';
import type { ScreenProps } from '@/core/navigation/routes';
import { strings } from '@/i18n/strings';
import { selectors as directorSelectors } from '@/state/director/selectors';
import { useAppSelector } from '@/state/hooks';
import { actions } from '@/state/teacher/slice';
import { selectors } from '@/state/teacher/selectors';

import { EventForm } from './EventForm';
import { replyText } from './eventForm';
import { useEventSave, type EventSaves } from './useEventSave';

const selectCreating = selectors.selectCreatingEvent();
const selectActiveClass = selectors.selectActiveClass();
const selectActiveOrg = directorSelectors.selectActiveOrg();

const saves: EventSaves = {
  add: (dispatch, { classEventOperations }, classId, body, picture, hasImage) =>
    dispatch(classEventOperations.addEvent(classId, body, picture, hasImage)),
  // The argument order changes here: the table receives class id then event id, while the
  // operation takes the body first and ends with event id then class id.
  edit: (dispatch, { classEventOperations }, classId, eventId, body, picture, hasImage, levels) =>
    dispatch(classEventOperations.editClassEvent(body, picture, hasImage, levels, eventId, classId)),
  added: (dispatch, event) => dispatch(actions.addEventSuccess(event)),
  addFailureText: () => strings.Error,
  levelsRefusalText: replyText,
};

/** The active class's event form: a new event, or the one handed in to edit. */
export default function CreateClassEvent({ navigation, route }: ScreenProps<'CreateClassEvent'>) {
  const item = route.params?.item as EventRecord | undefined;
  const creating = useAppSelector(selectCreating) === true;
  // With no active class the empty object keeps the property reads below from throwing; the id is
  // then undefined.
  const activeClass = (useAppSelector(selectActiveClass) ?? {}) as SchoolClass;
  const activeOrg = (useAppSelector(selectActiveOrg) ?? {}) as Organization;
  // busy covers the hook's own work and creating covers the store's flag, so the form's save
  // button shows its loader while either is true.
  const { handleEvent, busy } = useEventSave(item, activeClass.id as Id, saves);

  return (
    <EventForm
      eventDetail={item}
      classEvents
      navigation={navigation}
      loading={creating || busy}
      vendor={activeOrg.vendor_onboard === true || activeClass.vendor_onboard === true}
      handleEvent={handleEvent}
    />
  );
}
