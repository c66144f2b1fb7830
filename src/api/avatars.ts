import { client } from '@/core/http/client';
import { seg } from '@/core/http/query';

import { body } from './results';

export interface AvatarRecord {
  url: unknown;
  id: string | number;
}

const avatarOf = (userId: string | number, size: string) =>
  body<{ url?: unknown }>(client.get(`/avatar/user/${seg(userId)}/${seg(size)}/`)).then(
    (data): AvatarRecord => ({ url: data?.url, id: userId }),
  );

export const getAvatar = (userId: string | number, size = 'medium') => avatarOf(userId, size);

export const getLargeAvatar = (userId: string | number, size = 'large') => avatarOf(userId, size);

export const uploadAvatar = (userId: string | number, form: FormData) =>
  body(client.post(`/avatar/user/${seg(userId)}/`, form));
