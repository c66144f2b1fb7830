import { useState } from 'react';

import type { EventLevel, EventRecord, Id, Organization, SchoolClass } from '@/api/records';
import type { ScreenProps } from '@/core/navigation/routes';
import type { FilePart } from '@/core/platform/multipart';
import { displayErrorToast, displaySuccessToast } from '@/core/toast/toasts';
import { strings } from '@/i18n/strings';
import { selectors as directorSelectors } from '@/state/director/selectors';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { loadOperations } from '@/state/loadOperations';
import type { EventData } from '@/state/shared/events';
import { actions } from '@/state/teacher/slice';
import { selectors } from '@/state/teacher/selectors';

import { EventForm } from './EventForm';
import { kindId, levelsToCreate } from './eventForm';

const selectCreating = selectors.selectCreatingEvent();
const selectActiveClass = selectors.selectActiveClass();
const selectActiveOrg = directorSelectors.selectActiveOrg();

/** The failed reply's body as text, for the toast; "" without one. */
function replyText(error: unknown): string {
  const data = (error as { response?: { data?: unknown } } | null)?.response?.data;
  return data === undefined || data === null ? '' : JSON.stringify(data);
}

/** The active class's event form: a new event, or the one handed in to edit. */
export default function CreateClassEvent({ navigation, route }: ScreenProps<'CreateClassEvent'>) {
  const dispatch = useAppDispatch();
  const item = route.params?.item as EventRecord | undefined;
  const creating = useAppSelector(selectCreating) === true;
  const activeClass = (useAppSelector(selectActiveClass) ?? {}) as SchoolClass;
  const activeOrg = (useAppSelector(selectActiveOrg) ?? {}) as Organization;
  const [busy, setBusy] = useState(false);
  const vendor = activeOrg.vendor_onboard === true || activeClass.vendor_onboard === true;

  const handleEvent = async (
    body: EventData,
    picture: FilePart | null,
    hasImage: boolean,
    levels: EventLevel[],
  ) => {
    setBusy(true);
    try {
      const { api, classEventOperations } = await loadOperations();
      const classId = activeClass.id as Id;
      if (item?.id !== undefined) {
        await dispatch(
          classEventOperations.editClassEvent(body, picture, hasImage, levels, item.id, classId),
        );
        return;
      }
      let event: EventRecord;
      try {
        event = await dispatch(classEventOperations.addEvent(classId, body, picture, hasImage));
      } catch (error) {
        displayErrorToast(strings.Error);
        throw error;
      }
      // The event exists now: a refused level request leaves it without levels, listed all the same.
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
          displayErrorToast(replyText(error));
        }
      }
      dispatch(actions.addEventSuccess(event));
      if (levelsSaved) displaySuccessToast(strings.success);
    } finally {
      setBusy(false);
    }
  };

  return (
    <EventForm
      eventDetail={item}
      classEvents
      navigation={navigation}
      loading={creating || busy}
      vendor={vendor}
      handleEvent={handleEvent}
    />
  );
}
