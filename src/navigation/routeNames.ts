import type { NavigatorScreenParams } from '@react-navigation/native';
import type { PageAction, ServerCallback } from '../services/types';

/* The one vocabulary by which the store, the drawer, the page screens, the widgets and the popup
   forms open screens. The names are the routes' own, letter for letter. */

export const DRAWER_SCREEN = 'Navgation';

export const ROUTES = {
  DynamicPath: 'DynamicPath',
  StoryPost: 'StoryPost',
  PrivacySetting: 'PrivacySetting',
  StackForm: 'StackForm',
  StackWebview: 'StackWebview',
  Details: 'Details',
} as const;

export type ContentRouteName = (typeof ROUTES)[keyof typeof ROUTES];

/** A page record: the fields of a menu item or drawer node, plus `screenTimeStamp`; set-params change it. */
export type PageRecordParams = PageAction & Record<string, unknown>;

/** Parameters of the content stack's routes. */
export type ContentStackParamList = {
  DynamicPath: PageRecordParams | undefined;
  StoryPost: Record<string, unknown> | undefined;
  PrivacySetting: Record<string, unknown> | undefined;
  StackForm: { callback?: ServerCallback } | undefined;
  StackWebview: { uri?: string; title?: string } | undefined;
  Details: PageRecordParams | undefined;
};

/** Parameters of the drawer's one screen. */
export type DrawerParamList = {
  Navgation: NavigatorScreenParams<ContentStackParamList> | undefined;
};

/**
 * The navigation that opens a page record in `DynamicPath`, as the outer route "App" takes it.
 * The record replaces the route's parameters (so no `action` of an earlier swap stays in force)
 * and the screens pushed above `DynamicPath` close.
 */
export function openPageParams<T extends object>(record: T) {
  return {
    screen: DRAWER_SCREEN,
    params: { screen: ROUTES.DynamicPath, params: record, pop: true, merge: false },
  } as const;
}
