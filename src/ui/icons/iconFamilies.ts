/** Family names of the icon fonts: the icon components draw in them, the web page declares them. */
export const ICON_FONT_FAMILY = 'icomoon';
export const GENERAL_ICON_FAMILY = 'general-icons';

/** The general icons' file name, without extension (scripts/fonts/build.ts writes it). */
export const GENERAL_ICON_FILE = 'generalIcons';
