import createIconSet from '@expo/vector-icons/createIconSet';
import { GENERAL_GLYPHS } from './generalGlyphs';
import { GENERAL_ICON_FAMILY } from './iconFamilies';
import { GENERAL_ICON_FONT } from './iconFonts';

/**
 * The general-purpose icons of the published set the app draws (see generalGlyphs.ts), from
 * a font that holds only them instead of the whole set.
 */
export const GeneralIcon = createIconSet(GENERAL_GLYPHS, GENERAL_ICON_FAMILY, GENERAL_ICON_FONT);
