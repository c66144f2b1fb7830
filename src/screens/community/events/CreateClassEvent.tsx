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
import { kindId, replyText, withNewLevels } from './eventForm';

const selectCreating = selectors.selectCreatingEvent();
const selectActiveClass = selectors.selectActiveClass();
const selectActiveOrg = directorSelectors.selectActiveOrg();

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
      const saved = await withNewLevels(
        event,
        kindId(body.event_type as number),
        levels,
        api.postEventsLevels,
      );
      if (saved.refusal !== undefined) displayErrorToast(replyText(saved.refusal));
      dispatch(actions.addEventSuccess(saved.event));
      if (saved.refusal === undefined) displaySuccessToast(strings.success);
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
