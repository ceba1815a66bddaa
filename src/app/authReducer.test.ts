/*
 * Runs the reducer over a table: each row gives a label, the state before, one action and the
 * state expected after, and one shared body checks them all.
 */
import { authReducer, initialAuthState, type AuthAction, type AuthState } from './authReducer';

describe('authReducer', () => {
  const loading: AuthState = initialAuthState;
  const signedIn: AuthState = { isLoading: false, userToken: 'tok' };

  // An empty token must come out as null, the same as no token, so both lead to the sign-in route.
  it.each<[string, AuthState, AuthAction, AuthState]>([
    ['restore with a token', loading, { type: 'RESTORE_TOKEN', token: 'tok' }, signedIn],
    [
      'restore without a token',
      loading,
      { type: 'RESTORE_TOKEN', token: null },
      { isLoading: false, userToken: null },
    ],
    [
      'restore with an empty token',
      loading,
      { type: 'RESTORE_TOKEN', token: '' },
      { isLoading: false, userToken: null },
    ],
    [
      'sign in',
      { isLoading: false, userToken: null },
      { type: 'SIGN_IN', token: 'new' },
      { isLoading: false, userToken: 'new' },
    ],
    ['sign out', signedIn, { type: 'SIGN_OUT' }, { isLoading: false, userToken: null }],
    ['sign out while loading keeps loading', loading, { type: 'SIGN_OUT' }, loading],
  ])('%s', (_name, before, action, after) => {
    // Compared by value, since the reducer returns a new object even when no field changes, as in
    // the last row.
    expect(authReducer(before, action)).toEqual(after);
  });
});
