import { client } from '@/core/http/client';

import { chargeHeaders } from './chargeKey';
import { body } from './results';

// Lookups live under /events/ (plural), invitations under /event/ (singular).

export interface EventLevelInput {
  name: string;
  value: unknown;
  event: string | number;
}

export const getEventsOpenTo = () => body(client.get('/events/open_to/'));

export const getEventTypes = () => body(client.get('/events/type/'));

export const getClassDelivery = () => body(client.get('/events/delivery_type/'));

export const getEventCostType = () => body(client.get('/events/cost_type/'));

export const getEventsLevels = () => body(client.get('/events/levels/'));

export const postEventsLevels = (levels: readonly EventLevelInput[]) =>
  body(client.post('/events/levels/', levels));

export const postEventInvites = (record: Record<string, unknown>) =>
  body(client.post('/event/invites/', record));

export const postPaidEventInvites = (record: Record<string, unknown>, chargeKey?: string | null) =>
  body(client.post('/event/invites/paid/', record, chargeHeaders(chargeKey)));
