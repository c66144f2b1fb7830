import { createReducer } from '@reduxjs/toolkit';

import type { TokenPair } from '@/core/session';
import { carrying, family, plain, typeMap, type ActionsOf } from '@/state/shared/actions';
import { familyCases } from '@/state/shared/cases';
import { withoutSecrets } from '@/state/shared/secrets';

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

export const types = typeMap('ZT/', [
  ...family('LOGIN'),
  ...family('LOGOUT'),
  ...family('REFRESH_TOKEN'),
  ...family('VALIDATE_USERNAME'),
  ...family('REGISTER'),
  'USERDATA_SUCCESS',
  ...family('UPDATE_PARENT'),
  ...family('FORGOT_PASSWORD'),
  ...family('FORGOT_USER_NAME'),
  ...family('SET_TEMP_PASSWORD'),
  ...family('SET_NEW_PASSWORD'),
  'EMPTY_FORGOT_USER_NAME',
  'EMPTY_FORGOT_SUCCESS_MESSAGE',
]);

/**
 * How an account is told apart: its user name, lower-cased (the server
 * matches user names without regard to case). Null when there is none.
 */
export function accountKey(username: unknown): string | null {
  if (typeof username !== 'string') return null;
  const key = username.trim().toLowerCase();
  return key === '' ? null : key;
}

/**
 * The account of a sign-in stored by a version that did not record it: the
 * stored user's name when it has one (a teacher's or director's profile, a
 * registration), else this mark, which no sign-in gives (user names are
 * lower-cased). Either way the device's own queued work goes under it, and
 * the next sign-in records its account as usual.
 */
export const EARLIER_SIGN_IN = 'Signed in before accounts were recorded';

/** A stored sign-in state with `tokenAccount` filled in when it was written without it. */
export function withTokenAccount(stored: unknown): unknown {
  if (!stored || typeof stored !== 'object' || 'tokenAccount' in stored) return stored;
  const auth = stored as Partial<Record<keyof AuthState, unknown>>;
  const generated = auth.tokenGenerationTime;
  // A record of the format before the tokens moved to secure storage still holds the token.
  const signedIn =
    (typeof generated === 'number' && generated > 0) || (typeof auth.token === 'string' && auth.token !== '');
  const account = signedIn ? (accountKey(field(auth.user, 'username')) ?? EARLIER_SIGN_IN) : null;
  return { ...auth, tokenAccount: account };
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

type On = ActionsOf<typeof actions>;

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

const authReducer = createReducer(authIntialState, (builder) => {
  const addFamily = familyCases(builder, types);
  addFamily('LOGIN', 'isPendingLogin', (state, { payload, meta }: On['loginSuccess']) => {
    holdPair(state, payload);
    // Never the held user record's: it may still be the account signed in before.
    state.tokenAccount = text(field(meta, 'account'));
  });
  addFamily('REFRESH_TOKEN', 'isPendingRefreshToken', {
    success(state, { payload }: On['refreshTokenSuccess']) {
      holdPair(state, payload);
    },
    error: signedOut,
  });
  addFamily('LOGOUT', 'isPendingLogout', { success: signedOut, error: signedOut });
  addFamily('VALIDATE_USERNAME', 'isValidatingUserName');
  addFamily('REGISTER', 'isPendingRegister', (state, { payload }: On['registerSuccess']) => {
    state.user = withoutSecrets(payload.user);
    // A sign-up's reply has no pair: the one a verification stored must survive a late sign-up success.
    if (text(field(payload.token, 'access_token')) === null) return;
    holdPair(state, payload.token);
    state.tokenAccount = accountKey(state.user?.username);
  });
  addFamily('UPDATE_PARENT', 'isPendingUpdateParent', (state, { payload }: On['updateParentSuccess']) => {
    // The profile reply carries an unsigned picture address; the signed one held stays.
    state.user = { ...withoutSecrets(payload), url: state.user?.url };
  });
  addFamily(
    'FORGOT_USER_NAME',
    'isPendingForgotUserName',
    (state, { payload }: On['forgotUserNameSuccess']) => {
      state.forgotUserName = payload as string;
    },
  );
  addFamily(
    'FORGOT_PASSWORD',
    'isForgotPasswordPending',
    (state, { payload }: On['forgotPasswordSuccess']) => {
      state.forgotPasswordSuccessMessage = field(payload, 'detail') as string;
    },
  );
  addFamily(
    'SET_TEMP_PASSWORD',
    'isFetchingTempPassString',
    (state, { payload }: On['setTemporaryPasswordSuccess']) => {
      state.tempPassString = field(payload, 'string') as string;
    },
  );
  // Nothing of the reply is kept: no screen reads it, and it may echo the new password.
  addFamily('SET_NEW_PASSWORD', 'isFetchingPassword', (state) => {
    // The code check's string is good for one password only.
    state.tempPassString = '';
  });
  builder
    .addCase(types.USERDATA_SUCCESS, (state, { payload }: On['userDataSuccess']) => {
      state.user = withoutSecrets(payload.user);
    })
    .addCase(types.EMPTY_FORGOT_USER_NAME, (state, { payload }: On['emptyForgotUserName']) => {
      state.forgotUserName = payload;
      state.isPendingForgotUserName = false;
    })
    .addCase(types.EMPTY_FORGOT_SUCCESS_MESSAGE, (state, { payload }: On['emptyForgotSuccessMessage']) => {
      state.forgotPasswordSuccessMessage = payload;
      state.isForgotPasswordPending = false;
    });
});

export default authReducer;
