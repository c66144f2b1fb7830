import type { Action } from '@reduxjs/toolkit';

import * as api from '@/api';
import type { Id } from '@/api/records';
import { TOKEN_DURATION, UserType } from '@/core/constants/constants';
import { log } from '@/core/log';
import { NavigationService } from '@/core/navigation/NavigationService';
import { analytics } from '@/core/platform/analytics';
import { ACCESS_TOKEN_KEY, REFRESH_TOKEN_KEY, storage } from '@/core/platform/storage';
import type { TokenPair } from '@/core/session';
import { flushStoredState } from '@/core/store/persist';
import { displayErrorToast } from '@/core/toast/toasts';
import { fixExtraUsers } from '@/core/utils/users';
import { strings } from '@/i18n/strings';
import {
  failedReply,
  operation,
  rejectionFor,
  withId,
  type Dispatch,
  type GetState,
  type Operation,
} from '@/state/operation';

import { getSchools } from '@/state/director/schoolOperations';
import { getAllClasses } from '@/state/teacher/classOperations';
import { dropClassFeedsAhead, getClassFeedsAhead } from '@/state/teacher/feedOperations';
import { getHealthCheckHistory } from '@/state/user/recordOperations';

import { actions, authIntialState, type AuthState, type AuthUser } from './slice';

const authOf = (getState: GetState): AuthState =>
  (getState() as { auth?: AuthState }).auth ?? authIntialState;

/** Both tokens go to device storage, the refresh token first. */
async function storePair(pair: TokenPair): Promise<void> {
  await storage.setItem(REFRESH_TOKEN_KEY, pair.refresh_token);
  await storage.setItem(ACCESS_TOKEN_KEY, pair.access_token);
}

// The accounts with a navigator of their own; a student's or a child's login has none here.
const SIGNED_IN_TYPES: readonly unknown[] = [UserType.Director, UserType.Teacher, UserType.Parent];

export const login = (credentials: api.Credentials) =>
  operation({
    request: actions.loginRequest(),
    run: async () => {
      const pair = await api.login(credentials);
      await storePair(pair);
      return pair;
    },
    success: (pair) => actions.loginSuccess(pair, credentials.username),
    failure: { action: actions.loginError(), outcome: 'reject-reply' },
    interceptInOffline: true,
  });

// The sign-out under way: a second confirmation meanwhile joins it instead of
// sending and navigating again. Not kept in the store, where a copy stored
// mid-way would block every later sign-out.
let signingOut: Promise<Action> | null = null;

async function signOut(dispatch: Dispatch, getState: GetState): Promise<Action> {
  dispatch(actions.logoutRequest());
  let result: Action;
  try {
    const { token, refreshToken } = authOf(getState);
    if (token && refreshToken) {
      // Not awaited: signing out must not wait on the network, and its answer changes nothing.
      api.logout({ access_token: token, refresh_token: refreshToken }).catch(() => undefined);
    }
    await analytics.setUserId('');
    await analytics.logEvent('logout', { method: 'app' });
    // A batched write still waiting would put the signed-in state back after the clear.
    await flushStoredState(dispatch);
    await storage.clear();
    dropClassFeedsAhead();
    result = dispatch(actions.logoutSuccess());
  } catch (error) {
    log.warn('Sign-out did not finish cleanly', String(error));
    result = dispatch(actions.logoutError());
  }
  NavigationService.navigate('Auth');
  return result;
}

export const logout =
  (): Operation<Action> =>
  (dispatch: Dispatch, getState: GetState): Promise<Action> => {
    signingOut ??= signOut(dispatch, getState).finally(() => {
      signingOut = null;
    });
    return signingOut;
  };

export const register = (form: api.SignUpRecord) =>
  operation({
    request: actions.registerRequest(),
    run: () => api.register(form) as Promise<{ user: AuthUser; data?: unknown }>,
    success: (reply) => actions.registerSuccess({ user: fixExtraUsers(reply.user), data: reply.data }),
    failure: { action: actions.registerError(), outcome: 'resolve-action' },
  });

export const verifyUser = (channel: api.VerificationChannel, body: Record<string, unknown>) =>
  operation({
    request: actions.registerRequest(),
    run: async () => {
      const reply = (await api.verifyAccount(channel, body)) as { user: AuthUser; token: TokenPair };
      await storePair(reply.token);
      return reply;
    },
    success: (reply) => actions.registerSuccess({ user: fixExtraUsers(reply.user), token: reply.token }),
    failure: { action: actions.registerError(), outcome: 'resolve-action' },
  });

export const validateUserName = (body: { username: string }) =>
  operation({
    request: actions.validateUserNameRequest(),
    run: () => api.validateUserName(body),
    success: () => actions.validateUserNameSuccess(),
    failure: { action: actions.validateUserNameError(), outcome: 'resolve-action' },
  });

const NO_NAVIGATOR = Symbol('no navigator');

// The class the teacher's feed opens on, once the classes have answered.
const activeClassFeed: Operation<unknown> = async (dispatch, getState) => {
  const classId = (getState() as { teacher?: { activeClass?: { id?: Id } } }).teacher?.activeClass?.id;
  if (classId !== undefined && classId !== null) await dispatch(getClassFeedsAhead(classId));
};

// What each landing draws first, asked for with the profile on both sign-in roads: a teacher's
// drawer, feeds and lists have the first page of classes and schools, the first of each active,
// and the active class's feed its first page; the parent's home opens on the parent's own health card.
function landingFirstRequests(user: AuthUser): Operation<unknown>[] {
  if (user.type === UserType.Teacher)
    return [
      async (dispatch) => {
        await dispatch(getAllClasses(0));
        await dispatch(activeClassFeed);
      },
      getSchools(0),
    ];
  if (user.type === UserType.Parent) return [getHealthCheckHistory(user.id)];
  return [];
}

let landingAnswered: Promise<unknown> = Promise.resolve();

/** Settles once the landing's first requests of the last profile have their answers, or failed. */
export const landingRequestsAnswered = (): Promise<unknown> => landingAnswered;

const askForLanding =
  (user: AuthUser): Operation<unknown> =>
  (dispatch) => {
    landingAnswered = Promise.allSettled(landingFirstRequests(user).map((request) => dispatch(request)));
    return landingAnswered;
  };

export const userProfile = () =>
  operation<AuthUser | typeof NO_NAVIGATOR, Action | false>({
    run: async () => {
      const user = fixExtraUsers((await api.getProfile()) as AuthUser);
      if (!SIGNED_IN_TYPES.includes(user.type)) return NO_NAVIGATOR;
      if (user.isDistrict) user.district = await api.getDistrictProfile();
      return user;
    },
    success: (user) => (user === NO_NAVIGATOR ? undefined : actions.userDataSuccess({ user })) as Action,
    followUps: (user) => (user === NO_NAVIGATOR ? [] : [askForLanding(user)]),
    resolveWith: (user, action) => {
      if (user !== NO_NAVIGATOR) return action as Action;
      displayErrorToast(strings.Error);
      return false;
    },
    failure: {
      // The profile's own message; a reply without one falls back to the general sentence.
      toast: (error) => {
        const detail = (failedReply(error) as { data?: { detail?: unknown } } | undefined)?.data?.detail;
        return typeof detail === 'string' && detail !== '' ? detail : strings.SomethingwentWrong;
      },
      outcome: { resolve: false },
    },
    interceptInOffline: true,
  });

export const updateParent = (fields: Record<string, unknown>) =>
  operation<AuthUser, AuthUser | Action>({
    request: actions.updateParentRequest(),
    run: async () => fixExtraUsers(withId((await api.editUserProfile(fields)) as AuthUser)),
    success: (user) => actions.updateParentSuccess({ updatedParent: user }),
    resolveWith: (user) => user,
    failure: { action: actions.updateParentError(), outcome: 'resolve-action' },
  });

export const forgotUserName = (body: FormData) =>
  operation({
    request: actions.forgotUserNameRequest(),
    run: () => api.forgotUserName(body),
    success: (name) => actions.forgotUserNameSuccess(name),
    failure: { action: actions.forgotUserNameError(), outcome: 'reject-reply' },
  });

export const forgotPassword = (body: FormData | Readonly<Record<string, string>>) =>
  operation({
    request: actions.forgotPasswordRequest(),
    run: () => api.forgotPassword(body),
    success: (reply) => actions.forgotPasswordSuccess(reply),
    failure: { action: actions.forgotPasswordError(), outcome: 'reject-reply' },
  });

export const setTempPassword = (body: FormData) =>
  operation({
    request: actions.setTemporaryPasswordRequest(),
    run: () => api.temporaryPassword(body),
    success: (reply) => actions.setTemporaryPasswordSuccess(reply),
    failure: { action: actions.setTemporaryPasswordError(), outcome: 'reject-reply' },
  });

export const setNewPassword = (form: FormData) =>
  operation({
    request: actions.setNewPasswordRequest(),
    run: () => api.setNewPassword(form),
    success: (reply) => actions.setNewPasswordSuccess(reply),
    failure: { action: actions.setNewPasswordError(), outcome: 'reject-reply' },
  });

export const emptyForgotUserName = (): Operation<Action> => async (dispatch) =>
  dispatch(actions.emptyForgotUserName());

export const emptyForgotSuccessMessage = (): Operation<Action> => async (dispatch) =>
  dispatch(actions.emptyForgotSuccessMessage());

/** Stores a new pair; the 401 handling of the HTTP client calls this for every refresh. */
export const setToken = (pair: TokenPair) =>
  operation<TokenPair, TokenPair>({
    request: actions.refreshTokenRequest(),
    run: async () => {
      await storePair(pair);
      return pair;
    },
    success: () => actions.refreshTokenSuccess(pair),
    resolveWith: () => pair,
    failure: { toast: 'none', action: actions.refreshTokenError(), outcome: 'reject-reply' },
  });

export const generateToken =
  (): Operation<TokenPair> =>
  async (dispatch: Dispatch): Promise<TokenPair> => {
    dispatch(actions.refreshTokenRequest());
    try {
      const stored = await storage.getItem(REFRESH_TOKEN_KEY);
      const pair = await api.refreshToken(stored ?? '');
      await storePair(pair);
      dispatch(actions.refreshTokenSuccess(pair));
      return pair;
    } catch (error) {
      await dispatch(logout());
      dispatch(actions.refreshTokenError());
      throw rejectionFor(error, 'reject-reply');
    }
  };

export interface RequestCredentials {
  token?: string | null;
  languageCode: string;
}

function activeLanguageCode(getState: GetState): string {
  const code = (getState() as { common?: { activeLanguage?: { code?: unknown } } }).common?.activeLanguage
    ?.code;
  return typeof code === 'string' && code !== '' ? code : 'en';
}

/** A pair is stale once it is older than TOKEN_DURATION; exactly that old is not. */
export function isStale(tokenGenerationTime: number | null, now: number, duration = TOKEN_DURATION): boolean {
  return !!tokenGenerationTime && now - tokenGenerationTime > duration;
}

export const getToken =
  (request: { url?: string }): Operation<RequestCredentials> =>
  async (dispatch: Dispatch, getState: GetState): Promise<RequestCredentials> => {
    const now = Date.now();
    const languageCode = activeLanguageCode(getState);
    const token = await storage.getItem(ACCESS_TOKEN_KEY);
    const { tokenGenerationTime, isPendingRefreshToken } = authOf(getState);
    if ((request.url ?? '').includes('/account/refresh/')) return { languageCode };
    if (token && isStale(tokenGenerationTime, now) && !isPendingRefreshToken) {
      try {
        const pair = await dispatch(generateToken());
        return { token: pair.access_token, languageCode };
      } catch {
        // generateToken has signed the user out already
      }
    }
    return { token, languageCode };
  };
