/* The gate's own state: whether the stored token has been restored, and the token that chooses the
   outer route. It changes only through these three actions. */

/** The gate's state. */
export interface AuthState {
  isLoading: boolean;
  userToken: string | null;
}

/** What may happen to the gate's state. */
export type AuthAction =
  | { type: 'RESTORE_TOKEN'; token: string | null }
  | { type: 'SIGN_IN'; token: string | null }
  | { type: 'SIGN_OUT' };

/** The state at launch: loading, no token. */
export const initialAuthState: AuthState = { isLoading: true, userToken: null };

/** Applies one action to the gate's state. */
export function authReducer(state: AuthState, action: AuthAction): AuthState {
  switch (action.type) {
    case 'RESTORE_TOKEN':
    case 'SIGN_IN':
      return { ...state, userToken: action.token || null, isLoading: false };
    case 'SIGN_OUT':
      return { ...state, userToken: null };
  }
}
