import { createSelector } from '@reduxjs/toolkit';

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
