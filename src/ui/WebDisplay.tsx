import { lazy, Suspense } from 'react';
import { useTypeSafeTranslation } from '@/core/locales/useTypeSafeTranslation';
import type { HtmlViewProps } from '@/platform/htmlView/types';
import { WSpinner } from './kit/WSpinner';
import { Colors } from './theme/colors';
import { Fonts } from './theme/fonts';

export type WebDisplayProps = Omit<HtmlViewProps, 'title'> & { title?: string };

// Loaded with the first HTML shown: screens that show HTML share this view, and the bundler would
// otherwise put it in the code every page loads at start.
const HtmlView = lazy(() => import('@/platform/htmlView').then((m) => ({ default: m.HtmlView })));

/** Server HTML, read-only, in the app's text face, filling the space it is given (or fitted to it). */
export function WebDisplay({ title, ...props }: WebDisplayProps) {
  const { t } = useTypeSafeTranslation();
  return (
    <Suspense fallback={<WSpinner color={Colors.primary} />}>
      <HtmlView title={title ?? t('a11y.message')} fontFamily={Fonts.type.regular} {...props} />
    </Suspense>
  );
}
