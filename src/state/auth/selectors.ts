import { createSelector } from '@reduxjs/toolkit';

import type { AccountId } from '@/core/signedInAccount';

import { authIntialState, type AuthState } from './slice';

// Read defensively: before the slice mounts (or in a test store without it) the initial state answers.
const selectAuth = (state: unknown): AuthState => (state as { auth?: AuthState }).auth ?? authIntialState;

const field =
  <K extends keyof AuthState>(key: K) =>
  () =>
    createSelector([selectAuth], (auth) => auth[key]);

const selectCurrentUserToken = field('token');

const selectIsLoggedIn = () =>
  createSelector([selectCurrentUserToken()], (token) => typeof token === 'string' && token !== '');

export const selectors = {
  selectCurrentUserToken,
  selectIsLoggedIn,
  selectIsNotLoggedIn: () => createSelector([selectIsLoggedIn()], (loggedIn) => !loggedIn),
  selectCurrentUser: field('user'),
  selectCurrentUserType: () =>
    createSelector([selectAuth], (auth) =>
      auth.user === null ? null : (auth.user.type as string | undefined),
    ),
  selectIsPendingLogin: field('isPendingLogin'),
  selectIsPendingLogout: field('isPendingLogout'),
  selectIsPendingRegister: field('isPendingRegister'),
  selectIsPendingUpdateParent: field('isPendingUpdateParent'),
  selectIsValidatingUserName: field('isValidatingUserName'),
  selectForgotUserName: field('forgotUserName'),
  selectForgotUserNamePending: field('isPendingForgotUserName'),
  selectForgotPasswordSuccessMessage: field('forgotPasswordSuccessMessage'),
  selectForgotPasswordSuccessPending: field('isForgotPasswordPending'),
  selectTempPassword: field('tempPassString'),
  selectTempPasswordPending: field('isFetchingTempPassString'),
  selectNewPasswordPending: field('isFetchingPassword'),
  selectSetNewPassword: field('setNewPassword'),
};

/**
 * The signed-in account, or null. Signed in means a token is held; the id is
 * the user's `id`. Read defensively: a stored user may lack it.
 */
export function selectSignedInAccountId(state: unknown): AccountId | null {
  const auth = (state as { auth?: { token?: unknown; user?: { id?: unknown } | null } } | null)?.auth;
  if (typeof auth?.token !== 'string' || auth.token === '') return null;
  const id = auth.user?.id;
  return typeof id === 'number' || (typeof id === 'string' && id !== '') ? id : null;
}
