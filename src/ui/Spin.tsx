import type { ReactNode } from 'react';
import { WView } from '@/ui/kit/WView';
import { Colors } from '@/ui/theme/colors';
import { WSpinner } from '@/ui/kit/WSpinner';

/** While loading, a large spinner takes the place of the children. */
export function Spin({ loading, children }: { loading?: boolean; children?: ReactNode }) {
  if (loading) {
    return (
      <WView fill center testID="spin-loading">
        <WSpinner size="large" color={Colors.primary} />
      </WView>
    );
  }
  return <>{children}</>;
}
