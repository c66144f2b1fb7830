import * as v from 'valibot';

import { client } from '@/core/http/client';
import { q } from '@/core/http/query';

import { body, failWithReply, shaped } from './results';
import { recordList } from './shapes';

// A page replaces or extends the list and sets both counts.
const notificationsPage = v.looseObject({ count: v.number(), unread_count: v.number(), results: recordList });

// Typed by the operations, as the other endpoints' bodies are.
export const getNotifications = (offset: number | string): Promise<unknown> =>
  failWithReply(shaped(notificationsPage, client.get(`/notifications/?offset=${q(offset)}`)));

export const updateNotifications = () => failWithReply(body(client.post('/notifications/bulk_read/')));
