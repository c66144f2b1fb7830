/*
 * Reads notifications a page at a time from an offset the caller keeps, and posts the bulk read
 * request, which names no notification.
 */
import * as v from 'valibot';

import { client } from '@/core/http/client';
import { q } from '@/core/http/query';

import type { AppNotification, NotificationsPage } from './records';
import { body, failWithReply, shaped } from './results';
import { recordsOf } from './shapes';

// A page replaces or extends the list and sets both counts.
const notificationsPage = v.looseObject({
  count: v.number(),
  unread_count: v.number(),
  results: recordsOf<AppNotification>(),
});

/**
 * The schema requires both counts as numbers, while its loose objects let unnamed fields through.
 */
export const getNotifications = (offset: number | string): Promise<NotificationsPage> =>
  failWithReply(shaped(notificationsPage, client.get(`/notifications/?offset=${q(offset)}`)));

export const updateNotifications = () => failWithReply(body(client.post('/notifications/bulk_read/')));
