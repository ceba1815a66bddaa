import { createNavigationContainerRef } from '@react-navigation/native';

/** The app's navigation container, for code that navigates without a screen's own navigation. */
export const navigationRef = createNavigationContainerRef();
