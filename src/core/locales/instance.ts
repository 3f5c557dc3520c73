import { createInstance } from 'i18next';

/** The app's one localisation instance: the current language and the two tables. */
export const i18n = createInstance();
