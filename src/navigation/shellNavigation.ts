import { DrawerActions, StackActions } from '@react-navigation/native';
import { navigationRef } from './navigationRef';
import { ROUTES } from './routeNames';

/* Navigation from the shell's bars, which sit outside the drawer and the content stack: actions go
   to the focused screen's navigator and travel up to the drawer or the stack that handles them. */

/** Opens the drawer when it is closed, closes it when it is open (as the drawer itself knows it). */
export function toggleShellDrawer(): void {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(DrawerActions.toggleDrawer());
}

/** Pushes a `Details` screen on the content stack. */
export function pushDetails(params: Record<string, unknown>): void {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(StackActions.push(ROUTES.Details, params));
}
