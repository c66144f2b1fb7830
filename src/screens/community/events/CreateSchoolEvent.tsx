/*
 * Joins the shared EventForm to the school event operations, with the active organization as the
 * owner of the event. The saves table tells useEventSave how to add, edit and record a school
 * event in the director state, and the resulting handleEvent runs when the form is saved. Without
 * an item in the route the form creates a new event.
 */
import type { EventRecord, Id, Organization } from '@/api/records';
import type { ScreenProps } from '@/core/navigation/routes';
import { strings } from '@/i18n/strings';
import { selectors } from '@/state/director/selectors';
import { actions } from '@/state/director/slice';
import { useAppSelector } from '@/state/hooks';

import { EventForm } from './EventForm';
import { replyText } from './eventForm';
import { useEventSave, type EventSaves } from './useEventSave';

const selectCreating = selectors.selectAddingSchoolEvents();
const selectActiveOrg = selectors.selectActiveOrg();

/**
 * The || also replaces an empty reply, not only a missing one, so the failure toast has words to
 * show in both cases.
 */
const replyOrError = (failure: unknown) => replyText(failure) || strings.Error;

const saves: EventSaves = {
  add: (dispatch, { schoolOperations }, orgId, body, picture, hasImage) =>
    dispatch(schoolOperations.addSchoolEvent(orgId, body, picture, hasImage)),
  // Organization id comes before event id in the table but after it in the operation, so the two
  // must be swapped here.
  edit: (dispatch, { schoolOperations }, orgId, eventId, body, picture, hasImage, levels) =>
    dispatch(schoolOperations.editSchoolEvent(body, picture, hasImage, levels, eventId, orgId)),
  // The success clears the adding flag too.
  added: (dispatch, event) => dispatch(actions.addSchoolEventSuccess(event)),
  addFailureText: replyOrError,
  levelsRefusalText: replyOrError,
};

/** The active school's event form: a new event, or the one handed in to edit. */
export default function CreateSchoolEvent({ navigation, route }: ScreenProps<'CreateSchoolEvent'>) {
  const item = route.params?.item as EventRecord | undefined;
  const creating = useAppSelector(selectCreating) === true;
  // The empty object stands in while no organization is active, which leaves vendor false and the
  // id undefined.
  const activeOrg = (useAppSelector(selectActiveOrg) ?? {}) as Organization;
  const { handleEvent, busy } = useEventSave(item, activeOrg.id as Id, saves);

  return (
    <EventForm
      eventDetail={item}
      navigation={navigation}
      loading={creating || busy}
      vendor={activeOrg.vendor_onboard === true}
      handleEvent={handleEvent}
    />
  );
}
