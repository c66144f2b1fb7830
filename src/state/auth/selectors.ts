import { createSelector } from '@reduxjs/toolkit';

import type { AccountId } from '@/core/signedInAccount';
import { fieldSelector, sliceSelector } from '@/state/shared/selectors';

import { authIntialState, type AuthUser } from './slice';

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
 * The signed-in account, or null: the account the held token was issued to.
 * A user record held beside it never counts (after a sign-in over another
 * account's, it is still that account's until the profile is loaded).
 */
export function selectSignedInAccountId(state: unknown): AccountId | null {
  const auth = (state as { auth?: { token?: unknown; tokenAccount?: unknown } } | null)?.auth;
  if (typeof auth?.token !== 'string' || auth.token === '') return null;
  const account = auth.tokenAccount;
  return typeof account === 'number' || (typeof account === 'string' && account !== '') ? account : null;
}

/** The signed-in user's record, or null: an input of the selectors that read the family. */
export const selectSignedInUser = (state: unknown): AuthUser | null => selectAuth(state).user;
