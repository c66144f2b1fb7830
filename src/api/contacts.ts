import { client } from '@/core/http/client';
import { q } from '@/core/http/query';

import { body } from './results';

/** `patient` and the chosen `contacts`. */
export const saveContactInvites = (record: Record<string, unknown>) => body(client.post('/contact/', record));

export const getContactInvites = (userId: string | number) => body(client.get(`/contact/?user=${q(userId)}`));
