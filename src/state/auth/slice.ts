import { createReducer, type Action as ReduxAction } from '@reduxjs/toolkit';

import type { TokenPair } from '@/core/session';
import { carrying, plain } from '@/state/shared/actions';

export interface AuthUser {
  id?: number | string;
  type?: string;
  url?: unknown;
  [field: string]: unknown;
}

export interface AuthState {
  token: string | null;
  refreshToken: string | null;
  tokenGenerationTime: number | null;
  /** The account the token was issued to (see `accountKey`); set with the token, cleared with it. */
  tokenAccount: string | null;
  user: AuthUser | null;
  isPendingLogin: boolean;
  isPendingLogout: boolean;
  isPendingRegister: boolean;
  isPendingRefreshToken: boolean;
  isPendingUpdateParent: boolean;
  isValidatingUserName: boolean;
  isPendingForgotUserName: boolean;
  forgotUserName: string;
  isForgotPasswordPending: boolean;
  forgotPasswordSuccessMessage: string;
  isFetchingTempPassString: boolean;
  tempPassString: string;
  isFetchingPassword: boolean;
  setNewPassword: unknown;
}

export const authIntialState: AuthState = {
  token: null,
  refreshToken: null,
  tokenGenerationTime: null,
  tokenAccount: null,
  user: {},
  isPendingLogin: false,
  isPendingLogout: false,
  isPendingRegister: false,
  isPendingRefreshToken: false,
  isPendingUpdateParent: false,
  isValidatingUserName: false,
  isPendingForgotUserName: false,
  forgotUserName: '',
  isForgotPasswordPending: false,
  forgotPasswordSuccessMessage: '',
  isFetchingTempPassString: false,
  tempPassString: '',
  isFetchingPassword: false,
  setNewPassword: '',
};

const KEYS = [
  'LOGIN_REQUEST',
  'LOGIN_SUCCESS',
  'LOGIN_ERROR',
  'LOGOUT_REQUEST',
  'LOGOUT_SUCCESS',
  'LOGOUT_ERROR',
  'REFRESH_TOKEN_REQUEST',
  'REFRESH_TOKEN_SUCCESS',
  'REFRESH_TOKEN_ERROR',
  'VALIDATE_USERNAME_REQUEST',
  'VALIDATE_USERNAME_SUCCESS',
  'VALIDATE_USERNAME_ERROR',
  'REGISTER_REQUEST',
  'REGISTER_SUCCESS',
  'REGISTER_ERROR',
  'USERDATA_SUCCESS',
  'UPDATE_PARENT_REQUEST',
  'UPDATE_PARENT_SUCCESS',
  'UPDATE_PARENT_ERROR',
  'FORGOT_PASSWORD_REQUEST',
  'FORGOT_PASSWORD_SUCCESS',
  'FORGOT_PASSWORD_ERROR',
  'FORGOT_USER_NAME_REQUEST',
  'FORGOT_USER_NAME_SUCCESS',
  'FORGOT_USER_NAME_ERROR',
  'SET_TEMP_PASSWORD_REQUEST',
  'SET_TEMP_PASSWORD_SUCCESS',
  'SET_TEMP_PASSWORD_ERROR',
  'SET_NEW_PASSWORD_REQUEST',
  'SET_NEW_PASSWORD_SUCCESS',
  'SET_NEW_PASSWORD_ERROR',
  'EMPTY_FORGOT_USER_NAME',
  'EMPTY_FORGOT_SUCCESS_MESSAGE',
] as const;

type TypeKey = (typeof KEYS)[number];

export const types = Object.fromEntries(KEYS.map((key) => [key, `ZT/${key}`])) as {
  readonly [K in TypeKey]: `ZT/${K}`;
};

/**
 * How an account is told apart: its user name, lower-cased (the server
 * matches user names without regard to case). Null when there is none.
 */
export function accountKey(username: unknown): string | null {
  if (typeof username !== 'string') return null;
  const key = username.trim().toLowerCase();
  return key === '' ? null : key;
}

export interface RegisterPayload {
  user: AuthUser;
  token?: TokenPair | null;
  data?: unknown;
}

export const actions = {
  loginRequest: plain(types.LOGIN_REQUEST),
  /** The pair, and (as `meta.account`) the account it was issued to: the user name signed in with. */
  loginSuccess: (pair: TokenPair, username?: string) => ({
    type: types.LOGIN_SUCCESS,
    payload: pair,
    meta: { account: accountKey(username) },
  }),
  loginError: plain(types.LOGIN_ERROR),
  logoutRequest: plain(types.LOGOUT_REQUEST),
  logoutSuccess: plain(types.LOGOUT_SUCCESS),
  logoutError: plain(types.LOGOUT_ERROR),
  refreshTokenRequest: plain(types.REFRESH_TOKEN_REQUEST),
  refreshTokenSuccess: carrying<TokenPair>()(types.REFRESH_TOKEN_SUCCESS),
  refreshTokenError: plain(types.REFRESH_TOKEN_ERROR),
  validateUserNameRequest: plain(types.VALIDATE_USERNAME_REQUEST),
  validateUserNameSuccess: plain(types.VALIDATE_USERNAME_SUCCESS),
  validateUserNameError: plain(types.VALIDATE_USERNAME_ERROR),
  registerRequest: plain(types.REGISTER_REQUEST),
  registerSuccess: ({ user, token, data }: RegisterPayload) => ({
    type: types.REGISTER_SUCCESS,
    payload: { user, token, data },
  }),
  registerError: plain(types.REGISTER_ERROR),
  userDataSuccess: ({ user }: { user: AuthUser }) => ({ type: types.USERDATA_SUCCESS, payload: { user } }),
  updateParentRequest: plain(types.UPDATE_PARENT_REQUEST),
  updateParentSuccess: ({ updatedParent }: { updatedParent: AuthUser }) => ({
    type: types.UPDATE_PARENT_SUCCESS,
    payload: updatedParent,
  }),
  updateParentError: plain(types.UPDATE_PARENT_ERROR),
  forgotUserNameRequest: plain(types.FORGOT_USER_NAME_REQUEST),
  forgotUserNameSuccess: carrying<string | undefined>()(types.FORGOT_USER_NAME_SUCCESS),
  forgotUserNameError: plain(types.FORGOT_USER_NAME_ERROR),
  forgotPasswordRequest: plain(types.FORGOT_PASSWORD_REQUEST),
  forgotPasswordSuccess: carrying<unknown>()(types.FORGOT_PASSWORD_SUCCESS),
  forgotPasswordError: plain(types.FORGOT_PASSWORD_ERROR),
  setTemporaryPasswordRequest: plain(types.SET_TEMP_PASSWORD_REQUEST),
  setTemporaryPasswordSuccess: carrying<unknown>()(types.SET_TEMP_PASSWORD_SUCCESS),
  setTemporaryPasswordError: plain(types.SET_TEMP_PASSWORD_ERROR),
  setNewPasswordRequest: plain(types.SET_NEW_PASSWORD_REQUEST),
  setNewPasswordSuccess: carrying<unknown>()(types.SET_NEW_PASSWORD_SUCCESS),
  setNewPasswordError: plain(types.SET_NEW_PASSWORD_ERROR),
  emptyForgotUserName: () => ({ type: types.EMPTY_FORGOT_USER_NAME, payload: '' }),
  emptyForgotSuccessMessage: () => ({ type: types.EMPTY_FORGOT_SUCCESS_MESSAGE, payload: '' }),
};

const payloadOf = <T = unknown>(action: ReduxAction): T => (action as ReduxAction & { payload: T }).payload;

function field(record: unknown, name: string): unknown {
  return record && typeof record === 'object' ? (record as Record<string, unknown>)[name] : undefined;
}

function text(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

const signedOut = (state: AuthState) => {
  state.token = null;
  state.refreshToken = null;
  state.tokenGenerationTime = null;
  state.tokenAccount = null;
  state.user = null;
};

function holdPair(state: AuthState, pair: unknown): void {
  state.token = text(field(pair, 'access_token'));
  state.refreshToken = text(field(pair, 'refresh_token'));
  state.tokenGenerationTime = Date.now();
}

function busy(flag: keyof AuthState) {
  return (state: AuthState) => {
    (state[flag] as boolean) = true;
  };
}

function idle(flag: keyof AuthState) {
  return (state: AuthState) => {
    (state[flag] as boolean) = false;
  };
}

const authReducer = createReducer(authIntialState, (builder) => {
  builder
    .addCase(types.LOGIN_REQUEST, busy('isPendingLogin'))
    .addCase(types.LOGIN_SUCCESS, (state, action) => {
      state.isPendingLogin = false;
      holdPair(state, payloadOf<TokenPair>(action));
      // Never the held user record's: it may still be the account signed in before.
      state.tokenAccount = text(field((action as { meta?: unknown }).meta, 'account'));
    })
    .addCase(types.LOGIN_ERROR, idle('isPendingLogin'))
    .addCase(types.REFRESH_TOKEN_REQUEST, busy('isPendingRefreshToken'))
    .addCase(types.REFRESH_TOKEN_SUCCESS, (state, action) => {
      state.isPendingRefreshToken = false;
      holdPair(state, payloadOf<TokenPair>(action));
    })
    .addCase(types.REFRESH_TOKEN_ERROR, (state) => {
      state.isPendingRefreshToken = false;
      signedOut(state);
    })
    .addCase(types.LOGOUT_REQUEST, busy('isPendingLogout'))
    .addCase(types.LOGOUT_SUCCESS, (state) => {
      state.isPendingLogout = false;
      signedOut(state);
    })
    .addCase(types.LOGOUT_ERROR, (state) => {
      state.isPendingLogout = false;
      signedOut(state);
    })
    .addCase(types.VALIDATE_USERNAME_REQUEST, busy('isValidatingUserName'))
    .addCase(types.VALIDATE_USERNAME_SUCCESS, idle('isValidatingUserName'))
    .addCase(types.VALIDATE_USERNAME_ERROR, idle('isValidatingUserName'))
    .addCase(types.REGISTER_REQUEST, busy('isPendingRegister'))
    .addCase(types.REGISTER_SUCCESS, (state, action) => {
      state.isPendingRegister = false;
      state.user = payloadOf<RegisterPayload>(action).user;
      const pair = payloadOf<RegisterPayload>(action).token;
      const access = text(field(pair, 'access_token'));
      state.token = access;
      state.refreshToken = text(field(pair, 'refresh_token'));
      state.tokenGenerationTime = access !== null ? Date.now() : 0;
      state.tokenAccount = access !== null ? accountKey(state.user?.username) : null;
    })
    .addCase(types.REGISTER_ERROR, idle('isPendingRegister'))
    .addCase(types.USERDATA_SUCCESS, (state, action) => {
      state.user = payloadOf<{ user: AuthUser }>(action).user;
    })
    .addCase(types.UPDATE_PARENT_REQUEST, busy('isPendingUpdateParent'))
    .addCase(types.UPDATE_PARENT_SUCCESS, (state, action) => {
      state.isPendingUpdateParent = false;
      // The profile reply carries an unsigned picture address; the signed one held stays.
      state.user = { ...payloadOf<AuthUser>(action), url: state.user?.url };
    })
    .addCase(types.UPDATE_PARENT_ERROR, idle('isPendingUpdateParent'))
    .addCase(types.FORGOT_USER_NAME_REQUEST, busy('isPendingForgotUserName'))
    .addCase(types.FORGOT_USER_NAME_SUCCESS, (state, action) => {
      state.isPendingForgotUserName = false;
      state.forgotUserName = payloadOf<string>(action);
    })
    .addCase(types.FORGOT_USER_NAME_ERROR, idle('isPendingForgotUserName'))
    .addCase(types.FORGOT_PASSWORD_REQUEST, busy('isForgotPasswordPending'))
    .addCase(types.FORGOT_PASSWORD_SUCCESS, (state, action) => {
      state.isForgotPasswordPending = false;
      state.forgotPasswordSuccessMessage = field(payloadOf<unknown>(action), 'detail') as string;
    })
    .addCase(types.FORGOT_PASSWORD_ERROR, idle('isForgotPasswordPending'))
    .addCase(types.SET_TEMP_PASSWORD_REQUEST, busy('isFetchingTempPassString'))
    .addCase(types.SET_TEMP_PASSWORD_SUCCESS, (state, action) => {
      state.isFetchingTempPassString = false;
      state.tempPassString = field(payloadOf<unknown>(action), 'string') as string;
    })
    .addCase(types.SET_TEMP_PASSWORD_ERROR, idle('isFetchingTempPassString'))
    .addCase(types.SET_NEW_PASSWORD_REQUEST, busy('isFetchingPassword'))
    .addCase(types.SET_NEW_PASSWORD_SUCCESS, (state, action) => {
      state.isFetchingPassword = false;
      state.setNewPassword = payloadOf<unknown>(action);
    })
    .addCase(types.SET_NEW_PASSWORD_ERROR, idle('isFetchingPassword'))
    .addCase(types.EMPTY_FORGOT_USER_NAME, (state, action) => {
      state.forgotUserName = payloadOf<string>(action);
      state.isPendingForgotUserName = false;
    })
    .addCase(types.EMPTY_FORGOT_SUCCESS_MESSAGE, (state, action) => {
      state.forgotPasswordSuccessMessage = payloadOf<string>(action);
      state.isForgotPasswordPending = false;
    });
});

export default authReducer;
