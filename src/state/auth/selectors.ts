import { createSelector } from '@reduxjs/toolkit';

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
