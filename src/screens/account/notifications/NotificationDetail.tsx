/*
 * Takes an id from the route, has the hook fetch that record and mark it seen, and draws the
 * title, the day, the time and the HTML message. While a fetch runs a spinner stands in for all of
 * it. After a failed fetch the hook gives no item, so the title is left out and the message is
 * empty.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { StyleSheet, View } from 'react-native';
import { STR_TIME_FORMAT } from '@/core/constants/dateFormats';
import { getTimeNotify } from '@/core/helpers/format';
import { i18n } from '@/core/locales/instance';
import type { RootStackParamList } from '@/core/navigation/routes';
import { askToOpenLinkOutside } from '@/core/openLinkOutside';
import { WSpinner, WText } from '@/ui/kit';
import { Colors } from '@/ui/theme/colors';
import { WebDisplay } from '@/ui/WebDisplay';
import { useNotificationDetail } from './useNotificationDetail';

type Props = StackScreenProps<RootStackParamList, 'NotificationDetail'>;

/** One notification with its message, read-only. */
export function NotificationDetail({ route }: Props) {
  // Without an id the hook's query stays disabled, so no spinner appears.
  const { item, loading } = useNotificationDetail(route.params?.id ?? '');
  // This follows any fetch, so a refetch also swaps a shown message for the spinner. Both branches
  // share one testID; the title's testID tells that the record has arrived.
  if (loading) {
    return (
      <View style={[styles.root, styles.center]} testID="screen-NotificationDetail">
        <WSpinner size="large" color={Colors.primary} />
      </View>
    );
  }
  return (
    <View style={styles.root} testID="screen-NotificationDetail">
      {item?.title ? (
        <WText type="semiBold18" role="heading" style={styles.title} testID="notification-detail-title">
          {item.title}
        </WText>
      ) : null}
      <View style={styles.when}>
        <WText type="regular14" color={Colors.neutral700} capitalize>
          {getTimeNotify({ createdAt: item?.createdAt, locale: i18n.language }) ?? ''}
        </WText>
        <WText type="regular14" color={Colors.neutral700}>
          {getTimeNotify({ createdAt: item?.createdAt, format: STR_TIME_FORMAT }) ?? ''}
        </WText>
      </View>
      <WebDisplay
        html={item?.message ?? ''}
        onOpenLink={askToOpenLinkOutside}
        testID="notification-detail-message"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.white },
  center: { alignItems: 'center', justifyContent: 'center' },
  title: { paddingHorizontal: 16, paddingTop: 16 },
  when: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 16, paddingTop: 8 },
});
