import { client } from '@/core/http/client';
import { q } from '@/core/http/query';

import { body, failWithReply } from './results';

export const getNotifications = (offset: number | string) =>
  failWithReply(body(client.get(`/notifications/?offset=${q(offset)}`)));

export const updateNotifications = () => failWithReply(body(client.post('/notifications/bulk_read/')));
