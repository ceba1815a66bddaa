import type { StackNavigationOptions } from '@react-navigation/stack';
import type { ComponentType } from 'react';
import { PageRouteScreen } from './PageRouteScreen';
import { ROUTES, type ContentRouteName } from './routeNames';
import { PrivacySetting, StackForm, StackWebview, StoryPost } from '../screens/ScreenIndex';
import { transitionOptions } from './transitions';

/** One route of the content stack: its screen and how it comes in. */
export interface ContentRoute {
  name: ContentRouteName;
  component: ComponentType<never>;
  options?: StackNavigationOptions;
}

/** The content stack's routes, in registration order (the first is the initial route). */
export const CONTENT_ROUTES: readonly ContentRoute[] = [
  // A new page record changes the page in place, without animation.
  { name: ROUTES.DynamicPath, component: PageRouteScreen, options: { animation: 'none' } },
  { name: ROUTES.StoryPost, component: StoryPost, options: transitionOptions('slideUp') },
  // The navigation kit's own transition for the platform.
  { name: ROUTES.PrivacySetting, component: PrivacySetting },
  { name: ROUTES.StackForm, component: StackForm, options: transitionOptions('fadeSlideFromRight') },
  { name: ROUTES.StackWebview, component: StackWebview, options: transitionOptions('fadeSlideFromRight') },
  { name: ROUTES.Details, component: PageRouteScreen, options: transitionOptions('slideFromRight') },
];
