import { Colors } from '@/ui/theme/colors';
import type { TextStyleName } from './textStyles';

/**
 * The app button's face, in one place for the button and for the page's launch picture of the
 * intro (scripts/web/launchPage.ts), which draws the intro's buttons before the app runs.
 */
export const BUTTON_FACE = {
  base: {
    height: 46,
    minWidth: 80,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.neutral875,
  },
  outline: { backgroundColor: Colors.white, borderWidth: 1, borderColor: Colors.neutral500 },
  label: 'semiBold14' as TextStyleName,
  labelColor: Colors.white,
  outlineLabelColor: Colors.neutral900,
} as const;
