import type { UnknownAction } from '@reduxjs/toolkit';
import { offlineActionCreators } from 'react-native-offline';

import { createOfflineOperation } from '@/core/store/offlineOperation';

// Small stand-ins for the slices and operations the store tests need.

export interface TestAuthState {
  token: string | null;
  /** The account the token was issued to. */
  tokenAccount: number | null;
  user: { id: number } | Record<string, never> | null;
}

const signedOut: TestAuthState = { token: null, tokenAccount: null, user: {} };

/** Just enough of the sign-in state: a token, its account and the signed-in user's id. */
export function testAuthReducer(state: TestAuthState = signedOut, action: UnknownAction): TestAuthState {
  switch (action.type) {
    case 'test/SIGN_IN': {
      const id = action.payload as number;
      return { token: `token-${String(id)}`, tokenAccount: id, user: { id } };
    }
    case 'ZT/LOGOUT_SUCCESS':
    case 'ZT/LOGOUT_ERROR':
      return { ...state, token: null, tokenAccount: null, user: null };
    default:
      return state;
  }
}

export const signIn = (id: number) => ({ type: 'test/SIGN_IN', payload: id });

export const goOffline = () => offlineActionCreators.connectionChange(false);
export const goOnline = () => offlineActionCreators.connectionChange(true);

export interface TestHealthCheck {
  user: number;
  temperature: number;
}

/**
 * A health-check submission with the marks of the real one; "sending" records
 * the check and the (fake) time it went. The first `failures` sends fail as a
 * dropped connection does.
 */
export function fakeHealthChecks({ failures = 0 } = {}) {
  const sent: { check: TestHealthCheck; at: number }[] = [];
  const tried: number[] = [];
  const setUserSymptoms = (check: TestHealthCheck) =>
    createOfflineOperation({
      name: 'setUserSymptoms',
      args: [check],
      matchParams: check.user,
      run: async (dispatch) => {
        dispatch({ type: 'ZT/SET_USER_SYMPTOMS_REQUEST' });
        tried.push(Date.now());
        if (tried.length <= failures)
          throw Object.assign(new Error('Network Error'), { code: 'ERR_NETWORK' });
        sent.push({ check, at: Date.now() });
        return check;
      },
    });
  return { sent, tried, setUserSymptoms, registry: { setUserSymptoms } };
}
