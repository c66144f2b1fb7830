import { cardReader } from '@/core/platform/cardReader';
import { loadOperations } from '@/state/loadOperations';

// Loaded on demand by the director's dashboard and the card-reader screens: the kit is no part
// of the start-up script.

/** Gives the kit its connection-token source, once per app run. */
export function prepareCardReader(): void {
  if (cardReader.isInitialized()) return;
  cardReader.initialize(async () => {
    try {
      const { api } = await loadOperations();
      const reply = await api.initializeStripe();
      return typeof reply?.secret === 'string' && reply.secret !== '' ? reply.secret : undefined;
    } catch {
      // No token: the kit reports the connection as failed.
      return undefined;
    }
  });
}
