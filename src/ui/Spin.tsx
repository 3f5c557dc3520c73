import type { ReactNode } from 'react';
import { ActivityIndicator } from 'react-native';
import { WView } from '@/ui/kit/WView';
import { Colors } from '@/ui/theme/colors';

/** While loading, a large spinner takes the place of the children. */
export function Spin({ loading, children }: { loading?: boolean; children?: ReactNode }) {
  if (loading) {
    return (
      <WView fill center testID="spin-loading">
        <ActivityIndicator size="large" color={Colors.primary} />
      </WView>
    );
  }
  return <>{children}</>;
}
