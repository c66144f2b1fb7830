import { client } from '@/core/http/client';
import { q } from '@/core/http/query';

import type { NotificationsPage } from './records';
import { body, failWithReply } from './results';

export const getNotifications = (offset: number | string) =>
  failWithReply(body<NotificationsPage>(client.get(`/notifications/?offset=${q(offset)}`)));

export const updateNotifications = () => failWithReply(body(client.post('/notifications/bulk_read/')));
