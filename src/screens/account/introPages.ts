/*
 * Holds the intro's pages as data: each entry pairs a picture's key with two text keys, to be
 * looked up where the page is drawn.
 */
import type { TextKey } from '@/core/locales/useTypeSafeTranslation';
import type { Images } from '@/ui/theme/images';

/**
 * Typed keys turn a misspelt picture or text into a compile error.
 */
export type IntroPage = { image: keyof typeof Images; title: TextKey; content: TextKey };

export const INTRO_PAGES: readonly IntroPage[] = [
  { image: 'intro1', title: 'intro.introTitle1', content: 'intro.introContent1' },
  { image: 'intro2', title: 'intro.introTitle2', content: 'intro.introContent2' },
  { image: 'intro3', title: 'intro.introTitle3', content: 'intro.introContent3' },
  { image: 'intro4', title: 'intro.introTitle4', content: 'intro.introContent4' },
];
