import { createSelector } from '@reduxjs/toolkit';

import type { AccountId } from '@/core/signedInAccount';
import { fieldSelector, sliceSelector } from '@/state/shared/selectors';

import { authIntialState } from './slice';

const selectAuth = sliceSelector('auth', authIntialState);
const field = fieldSelector(selectAuth);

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
