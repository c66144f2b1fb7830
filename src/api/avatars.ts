/*
 * Reads and uploads user avatars, passing replies through `shaped` with one schema, `avatarReply`.
 */
import { client } from '@/core/http/client';
import { seg } from '@/core/http/query';

import { shaped } from './results';
import { avatarReply } from './shapes';

export interface AvatarRecord {
  url: unknown;
  id: string | number;
}

/**
 * The id in the result is the caller's own, not taken from the reply, so it keeps the type it was
 * passed with.
 */
const avatarOf = (userId: string | number, size: string) =>
  shaped(avatarReply, client.get(`/avatar/user/${seg(userId)}/${seg(size)}/`)).then((data): AvatarRecord => ({
    url: data.url,
    id: userId,
  }));

export const getAvatar = (userId: string | number, size = 'medium') => avatarOf(userId, size);

export const getLargeAvatar = (userId: string | number, size = 'large') => avatarOf(userId, size);

export const uploadAvatar = (userId: string | number, form: FormData) =>
  shaped(avatarReply, client.post(`/avatar/user/${seg(userId)}/`, form));
