import { createNavigationContainerRef } from '@react-navigation/native';

// Least working form; the core's navigation module fills this in (typed routes, PopTo, ready guards).
export const navigationRef = createNavigationContainerRef<Record<string, object | undefined>>();
