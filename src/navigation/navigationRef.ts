import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';

/** The navigation container's handle, for code that runs outside a screen. */
export const navigationRef = createNavigationContainerRef<ParamListBase>();
