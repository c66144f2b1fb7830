/*
 * Publishes and deletes learning resources for a card, with a confirmation step before a delete.
 * Asking for a delete only stores the id and opens the confirmation; confirming then reads that id
 * and sends the request. Both requests load the operations on demand and end in a debug log on
 * failure, so callers get no result back.
 */
import { useState } from 'react';

import type { Id } from '@/api/records';
import { describeError } from '@/core/errors/sanitize';
import { log } from '@/core/log';
import type { LibraryResource } from '@/state/activities/state';
import { useAppDispatch } from '@/state/hooks';
import { loadOperations } from '@/state/loadOperations';

const logged = (what: string) => (error: unknown) => log.debug(`${what} failed`, describeError(error));

/**
 * A resource card's Submit and Delete, with the delete's confirmation. A failure says nothing:
 * the card shows its action again.
 */
export function useResourceActions() {
  const dispatch = useAppDispatch();
  const [toDelete, setToDelete] = useState<Id | undefined>(undefined);
  const [confirming, setConfirming] = useState(false);

  const publish = async (item: LibraryResource) => {
    if (item.id === undefined) return;
    const { learningOperations } = await loadOperations();
    const action = await dispatch(learningOperations.patchResource({ resource_status: 2 }, item.id));
    // A failed request can come back as an action whose type ends in `_ERROR`; anything thrown
    // goes to the `catch` of the returned wrapper instead.
    if (action.type.endsWith('_ERROR')) log.debug('Publishing a resource failed');
  };

  const remove = async () => {
    // Closes the confirmation before any waiting, so it does not stay open during the request.
    setConfirming(false);
    if (toDelete === undefined) return;
    const { learningOperations } = await loadOperations();
    const action = await dispatch(learningOperations.deleteResource(toDelete));
    if (action.type.endsWith('_ERROR')) log.debug('Deleting a resource failed');
  };

  return {
    confirming,
    publish: (item: LibraryResource) => void publish(item).catch(logged('Publishing a resource')),
    askDelete: (item: LibraryResource) => {
      setToDelete(item.id);
      setConfirming(true);
    },
    remove: () => void remove().catch(logged('Deleting a resource')),
    cancel: () => setConfirming(false),
  };
}
