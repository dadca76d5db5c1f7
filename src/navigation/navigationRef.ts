import { createNavigationContainerRef } from '@react-navigation/native';

import type { AnyRouteParamList } from './routes';

/** The app's one navigation container; `navigate` starts from its root state. */
export const navigationRef = createNavigationContainerRef<AnyRouteParamList>();
