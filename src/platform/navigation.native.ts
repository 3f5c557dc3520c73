import type { NavigationHandlePort } from './navigation.types';

/** Phones hand nothing out. */
export const navigationHandle: NavigationHandlePort = { expose: () => undefined };
