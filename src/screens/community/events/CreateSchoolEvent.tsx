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
import { kindId, levelsToCreate } from './eventForm';

const selectCreating = selectors.selectAddingSchoolEvents();
const selectActiveOrg = selectors.selectActiveOrg();

/** The failed reply's body as text, for the toast; "" without one. */
function replyText(error: unknown): string {
  const data = (error as { response?: { data?: unknown } } | null)?.response?.data;
  return data === undefined || data === null ? '' : JSON.stringify(data);
}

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
      const fresh = levelsToCreate(kindId(body.event_type as number), levels);
      let levelsSaved = true;
      if (fresh.length > 0) {
        try {
          const made = await api.postEventsLevels(
            fresh.map((level) => ({
              name: String(level.name ?? ''),
              value: level.value,
              event: event.id as Id,
            })),
          );
          event = { ...event, event_levels: Array.isArray(made) ? (made as EventLevel[]) : [] };
        } catch (error) {
          levelsSaved = false;
          event = { ...event, event_levels: [] };
          displayErrorToast(replyText(error) || strings.Error);
        }
      }
      dispatch(actions.addSchoolEventSuccess(event));
      if (levelsSaved) displaySuccessToast(strings.success);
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
