import * as v from 'valibot';

import { bareGatewayClient, client } from '@/core/http/client';
import { seg } from '@/core/http/query';
import { ACCESS_TOKEN_KEY, storage } from '@/core/platform/storage';
import type { TokenPair } from '@/core/session';

import { body, pick, shaped } from './results';
import { record, tokenPair } from './shapes';

export interface Credentials {
  username: string;
  password: string;
}

export interface SignUpRecord {
  username: string;
  password: string;
  contact_preference?: string;
  first_name?: string;
  last_name?: string;
  mobile?: string;
  email?: string;
  type?: string;
  [field: string]: unknown;
}

export type VerificationChannel = 'email' | 'phone';

const SIGN_UP_FIELDS = [
  'username',
  'password',
  'contact_preference',
  'first_name',
  'last_name',
  'mobile',
  'email',
  'type',
] as const;

export const login = (credentials: Credentials): Promise<TokenPair> =>
  shaped(tokenPair, client.post('/account/login/', pick(credentials, ['username', 'password'])));

/**
 * Signs another account in (a child handed the device) and hands back its tokens, which
 * are not stored: the request carries none of the signed-in user's and never refreshes them.
 */
export const loginOtherAccount = (credentials: Credentials): Promise<TokenPair> =>
  shaped(tokenPair, bareGatewayClient.post('/account/login/', pick(credentials, ['username', 'password'])));

export const register = (record: SignUpRecord) =>
  body(client.post('/account/signup/', pick(record, SIGN_UP_FIELDS)));

export const validateUserName = (record: { username: string }) =>
  body(client.post('/account/validate/username/', record));

export const logout = (tokens: Partial<TokenPair>) => body(client.post('/account/logout/', tokens));

export const refreshToken = (refresh: string) =>
  body<TokenPair>(client.post('/account/refresh/', { refresh_token: refresh }));

export const forgotUserName = (form: FormData) =>
  body<{ username?: string }>(client.post('/account/forgot_username/', form)).then((data) => data?.username);

/** A first request sends a form; the resend sends the same fields as JSON. */
export const forgotPassword = (fields: FormData | Readonly<Record<string, string>>) =>
  body(client.post('/account/forgot_password/', fields));

export const temporaryPassword = (form: FormData) => body(client.post('/account/temp_password/', form));

export const setNewPassword = (form: FormData) => body(client.patch('/account/update_password/', form));

// A verified account is signed in with the pair the reply carries.
const verifiedReply = v.looseObject({ user: record, token: tokenPair });

export const verifyAccount = (channel: VerificationChannel, form: Record<string, unknown>) =>
  shaped(verifiedReply, client.post(`/verify/${seg(channel)}/`, form));

export const resendVerification = (channel: VerificationChannel, record: Record<string, unknown>) =>
  body(client.post(`/re-verify/${seg(channel)}/`, record));

// Profile (the same path also holds the notification preference).

// The sign-in reads the profile, and the tab bar that comes up a moment later reads the
// preference from the same path: it takes the preference of a profile read under the same
// token within PROFILE_FRESH_MS, once, rather than asking the server again. A change of the
// profile drops what was read.
export const PROFILE_FRESH_MS = 5000;
let profileRead: { token: string | null; at: number; notifications: unknown } | null = null;

export const getProfile = async () => {
  const token = await storage.getItem(ACCESS_TOKEN_KEY);
  const profile = await body<{ notifications?: unknown } | undefined>(client.get('/account/profile/'));
  profileRead = { token, at: Date.now(), notifications: profile?.notifications };
  return profile;
};

export const editUserProfile = (record: Record<string, unknown>) => {
  profileRead = null;
  return body(client.patch('/account/profile/', record));
};

export const getDistrictProfile = () => body(client.get('/classes/district/'));

export const getNotificationsPreferences = async () => {
  const read = profileRead;
  profileRead = null;
  if (
    read &&
    Date.now() - read.at < PROFILE_FRESH_MS &&
    read.token === (await storage.getItem(ACCESS_TOKEN_KEY))
  )
    return read.notifications;
  return body<{ notifications?: unknown }>(client.get('/account/profile/')).then(
    (data) => data?.notifications,
  );
};

export const setNotificationPreference = (value: unknown) => {
  profileRead = null;
  return body(client.patch('/account/profile/', { notifications: String(value) }));
};
