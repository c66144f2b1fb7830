import { useState } from 'react';

import type { EventLevel, EventRecord, Id } from '@/api/records';
import type { FilePart } from '@/core/platform/multipart';
import { displayErrorToast, displaySuccessToast } from '@/core/toast/toasts';
import { strings } from '@/i18n/strings';
import { useAppDispatch, type AppDispatch } from '@/state/hooks';
import { loadOperations } from '@/state/loadOperations';
import type { EventData } from '@/state/shared/events';

import { kindId, withNewLevels } from './eventForm';

type Operations = Awaited<ReturnType<typeof loadOperations>>;

/** How one calendar (a class's, the school's) saves its events. */
export interface EventSaves {
  add: (
    dispatch: AppDispatch,
    operations: Operations,
    ownerId: Id,
    body: EventData,
    picture: FilePart | null,
    hasImage: boolean,
  ) => Promise<EventRecord>;
  edit: (
    dispatch: AppDispatch,
    operations: Operations,
    ownerId: Id,
    eventId: Id,
    body: EventData,
    picture: FilePart | null,
    hasImage: boolean,
    levels: EventLevel[],
  ) => Promise<unknown>;
  /** Lists the new event, with its levels where they were taken. */
  added: (dispatch: AppDispatch, event: EventRecord) => void;
  /** The toast for a refused new event. */
  addFailureText: (failure: unknown) => string;
  /** The toast for a refused level request. */
  levelsRefusalText: (refusal: unknown) => string;
}

/**
 * The event form's save, for a new event or the one handed in. The form closes the screen once it
 * returns, and keeps it open when it throws.
 */
export function useEventSave(item: EventRecord | undefined, ownerId: Id, saves: EventSaves) {
  const dispatch = useAppDispatch();
  const [busy, setBusy] = useState(false);

  const handleEvent = async (
    body: EventData,
    picture: FilePart | null,
    hasImage: boolean,
    levels: EventLevel[],
  ) => {
    setBusy(true);
    try {
      const operations = await loadOperations();
      if (item?.id !== undefined) {
        await saves.edit(dispatch, operations, ownerId, item.id, body, picture, hasImage, levels);
        return;
      }
      let event: EventRecord;
      try {
        event = await saves.add(dispatch, operations, ownerId, body, picture, hasImage);
      } catch (error) {
        displayErrorToast(saves.addFailureText(error));
        throw error;
      }
      // The event exists now: a refused level request leaves it without levels, listed all the same.
      const saved = await withNewLevels(
        event,
        kindId(body.event_type as number),
        levels,
        operations.api.postEventsLevels,
      );
      if (saved.refusal !== undefined) displayErrorToast(saves.levelsRefusalText(saved.refusal));
      saves.added(dispatch, saved.event);
      if (saved.refusal === undefined) displaySuccessToast(strings.success);
    } finally {
      setBusy(false);
    }
  };

  return { handleEvent, busy };
}
