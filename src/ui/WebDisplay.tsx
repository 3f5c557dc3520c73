import { useTypeSafeTranslation } from '@/core/locales/useTypeSafeTranslation';
import { HtmlView } from '@/platform/htmlView';
import type { HtmlViewProps } from '@/platform/htmlView.types';

export type WebDisplayProps = Omit<HtmlViewProps, 'title'> & { title?: string };

/** Server HTML, read-only, filling the space it is given. */
export function WebDisplay({ title, ...props }: WebDisplayProps) {
  const { t } = useTypeSafeTranslation();
  return <HtmlView title={title ?? t('a11y.message')} {...props} />;
}
