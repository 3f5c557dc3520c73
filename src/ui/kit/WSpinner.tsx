import { ActivityIndicator, type ActivityIndicatorProps } from 'react-native';
import { useTypeSafeTranslation } from '@/core/locales/useTypeSafeTranslation';

/** The spinner of the kit: a progress indicator named "Loading" in the current language. */
export function WSpinner(props: ActivityIndicatorProps) {
  const { t } = useTypeSafeTranslation();
  return <ActivityIndicator aria-label={t('a11y.loading')} {...props} />;
}
