/*
 * Holds the state behind a building's room sheet and sends its add and update requests. A host
 * calls `openFor` to choose between a new room and an edit, then passes `onSubmit` or `onEdit` to
 * the form, and both answer with a boolean telling whether the store reported success. The unit
 * choices and the two loader flags come straight from the director state.
 */
import { useCallback, useState } from 'react';

import type { Id, Room } from '@/api/records';
import { selectors } from '@/state/director/selectors';
import { types } from '@/state/director/slice';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { loadOperations } from '@/state/loadOperations';

import type { RoomBody } from './RoomFormModal';

const selectRoomUnits = selectors.selectRoomUnits();
const selectAdding = selectors.selectIsAddingRoomToBuilding();
const selectUpdating = selectors.selectIsUpdatingRoomInBuilding();

/**
 * A result that is not an object gives undefined, which matches no success type and so counts as a
 * failure.
 */
const typeOf = (result: unknown) =>
  typeof result === 'object' && result !== null ? (result as { type?: unknown }).type : undefined;

/** What a host hands the room sheet of a building: its state and the two requests. */
export function useRoomSheet() {
  const dispatch = useAppDispatch();
  const [open, setOpen] = useState(false);
  const [roomToEdit, setRoomToEdit] = useState<Room | null>(null);
  const onSubmit = useCallback(
    async (body: RoomBody) => {
      const { roomOperations } = await loadOperations();
      // The dispatched action's own type decides the outcome; any other type resolves to false.
      const result = await dispatch(roomOperations.addRoomToBuilding(body));
      return typeOf(result) === types.ADD_ROOM_TO_BUILDING_REQUEST_SUCCESS;
    },
    [dispatch],
  );
  const onEdit = useCallback(
    async (body: RoomBody, roomId: Id) => {
      const { roomOperations } = await loadOperations();
      const result = await dispatch(roomOperations.updateRoomInBuilding(body, roomId));
      return typeOf(result) === types.UPDATE_ROOM_IN_BUILDING_REQUEST_SUCCESS;
    },
    [dispatch],
  );
  return {
    open,
    roomToEdit,
    setRoomToEdit,
    /** Opens the sheet for the room given, or for a new one. */
    openFor: (room: Room | null) => {
      setRoomToEdit(room);
      setOpen(true);
    },
    // Flips visibility only: `roomToEdit` stays as the last `openFor` or `setRoomToEdit` left it.
    toggle: () => setOpen((shown) => !shown),
    units: useAppSelector(selectRoomUnits),
    loaderSubmit: useAppSelector(selectAdding),
    loaderEdit: useAppSelector(selectUpdating),
    onSubmit,
    onEdit,
  };
}
