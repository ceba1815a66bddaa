import { createContext } from 'react';
import type { LoginValues } from '../services/auth';
import type { NotifService } from '../services/push';

/* The records the gate hands every screen below it. */

/** Sign in and sign out, as the sign-in screen, the start-up wrapper and the user menu use them. */
export interface AuthContextValue {
  /** Signs in with the login values; fails with the sign-in failure and leaves the gate as it was. */
  signIn(loginValues: LoginValues): Promise<void>;
  /** Ends the session (the current live-watch ids when none are given) and shows "Auth"; never fails. */
  signOut(txappid?: string, authTimeStamp?: string): Promise<void>;
}

/** The push service and the call that posts the kept registration. */
export interface NotifyContextValue {
  notifService: NotifService | undefined;
  setContacttypes(): Promise<void>;
}

/** Sign-in and sign-out of the gate. */
export const AuthContext = createContext<AuthContextValue>({
  signIn: async () => {
    throw new Error('AuthContext: no gate above this screen');
  },
  signOut: async () => undefined,
});

/** Push registration of the gate. */
export const NotifyContext = createContext<NotifyContextValue>({
  notifService: undefined,
  setContacttypes: async () => undefined,
});
