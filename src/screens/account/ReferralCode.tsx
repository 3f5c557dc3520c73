import { StyleSheet, View } from 'react-native';
import { Spin } from '@/ui/Spin';
import { Colors } from '@/ui/theme/colors';
import { useReferralCode } from './useReferralCode';

/** The backdrop of the referral prompt; the prompt itself is the "ActionModal" dialog. */
export function ReferralCode() {
  const { loading } = useReferralCode();
  return (
    <View style={styles.root} testID="screen-ReferralCode">
      <Spin loading={loading}>
        <View />
      </Spin>
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1, backgroundColor: Colors.background } });
