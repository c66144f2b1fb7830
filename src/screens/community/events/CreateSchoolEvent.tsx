import { useState } from 'react';

import type { EventLevel, EventRecord, Id, Organization } from '@/api/records';
import type { ScreenProps } from '@/core/navigation/routes';
import type { FilePart } from '@/core/platform/multipart';
import { displayErrorToast, displaySuccessToast } from '@/core/toast/toasts';
import { strings } from '@/i18n/strings';
import { selectors } from '@/state/director/selectors';
import { actions } from '@/state/director/slice';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { loadOperations } from '@/state/loadOperations';
import type { EventData } from '@/state/shared/events';

import { EventForm } from './EventForm';
import { kindId, replyText, withNewLevels } from './eventForm';

const selectCreating = selectors.selectAddingSchoolEvents();
const selectActiveOrg = selectors.selectActiveOrg();

/** The active school's event form: a new event, or the one handed in to edit. */
export default function CreateSchoolEvent({ navigation, route }: ScreenProps<'CreateSchoolEvent'>) {
  const dispatch = useAppDispatch();
  const item = route.params?.item as EventRecord | undefined;
  const creating = useAppSelector(selectCreating) === true;
  const activeOrg = (useAppSelector(selectActiveOrg) ?? {}) as Organization;
  const [busy, setBusy] = useState(false);

  // The form closes the screen once this returns, and keeps it open when it throws.
  const handleEvent = async (
    body: EventData,
    picture: FilePart | null,
    hasImage: boolean,
    levels: EventLevel[],
  ) => {
    setBusy(true);
    try {
      const { api, schoolOperations } = await loadOperations();
      const orgId = activeOrg.id as Id;
      if (item?.id !== undefined) {
        await dispatch(schoolOperations.editSchoolEvent(body, picture, hasImage, levels, item.id, orgId));
        return;
      }
      let event: EventRecord;
      try {
        event = await dispatch(schoolOperations.addSchoolEvent(orgId, body, picture, hasImage));
      } catch (error) {
        displayErrorToast(replyText(error) || strings.Error);
        throw error;
      }
      // The event exists now: a refused level request leaves it without levels, listed all the same,
      // and the success clears the adding flag.
      const saved = await withNewLevels(
        event,
        kindId(body.event_type as number),
        levels,
        api.postEventsLevels,
      );
      if (saved.refusal !== undefined) displayErrorToast(replyText(saved.refusal) || strings.Error);
      dispatch(actions.addSchoolEventSuccess(saved.event));
      if (saved.refusal === undefined) displaySuccessToast(strings.success);
    } finally {
      setBusy(false);
    }
  };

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
