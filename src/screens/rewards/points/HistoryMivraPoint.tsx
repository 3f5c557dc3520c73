/*
 * Draws the list of points movements, with all data and paging coming from useHistoryMivraPoint.
 * Each record goes through pointRows, which turns its type into a label and its amount into signed
 * text plus a spent flag that picks the colour. Reaching the end of the list calls loadMore,
 * pulling down calls refresh, and the footer or the empty view shows the progress.
 */
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import type { UserPointEntity } from '@/api/entities';
import { HISTORY_POINT_FORMAT } from '@/core/constants/dateFormats';
import { getTimeNotify } from '@/core/helpers/format';
import { i18n } from '@/core/locales/instance';
import { useTypeSafeTranslation } from '@/core/locales/useTypeSafeTranslation';
import { screenTestId } from '@/core/navigation/screenTestId';
import { ListEmpty, listEmptyContainer, NavHeader, WImage, WSpinner, WText } from '@/ui/kit';
import { Colors } from '@/ui/theme/colors';
import { Images } from '@/ui/theme/images';
import { pointAmount, pointTypeLabel } from './pointRows';
import { useHistoryMivraPoint } from './useHistoryMivraPoint';

/** Points received and spent, newest first as the service sends them. */
export function HistoryMivraPoint() {
  const { t } = useTypeSafeTranslation();
  const history = useHistoryMivraPoint();

  // Test ids are built from the position in the list, so point-row-0 is the first loaded line
  // whatever record it holds.
  const renderItem = ({ item, index }: { item: UserPointEntity; index: number }) => {
    // An amount of -120 gives the text "-120" with spent true, drawn in the primary colour; 50
    // gives "+50" in neutral, and a missing amount reads "+0".
    const amount = pointAmount(item?.amount);
    return (
      <View style={styles.row} testID={`point-row-${index}`}>
        <View style={styles.rowText}>
          <WText type="medium14" testID={`point-row-${index}-label`}>
            {pointTypeLabel(item?.type, t)}
          </WText>
          <WText type="regular12" color={Colors.neutral600} marginTop={4}>
            {getTimeNotify({
              createdAt: item?.createdAt,
              locale: i18n.language,
              format: HISTORY_POINT_FORMAT,
            }) ?? ''}
          </WText>
        </View>
        <WText
          type="semiBold16"
          color={amount.spent ? Colors.primary : Colors.neutral875}
          testID={`point-row-${index}-amount`}
        >
          {amount.text}
        </WText>
        <WImage source={Images.roundLogo} size={20} alt="" />
      </View>
    );
  };

  // The explicit onEndReached and its threshold stand after the fillProps spread, so they win over
  // props of the same name. With 0.4, more rows are asked for once the end is within 0.4 of the
  // visible height, 320 points on an 800 point list. Keys are positions: pages added at the end
  // leave earlier keys alone, but a new first row shifts them all, so rows should hold no state of
  // their own.
  return (
    <SafeAreaView style={styles.root} testID={screenTestId('HistoryMivraPoint')}>
      <View style={styles.header}>
        <NavHeader title={t('historyPoint.title')} />
      </View>
      <FlatList
        testID="points-history-list"
        // A list of plain rows: the keyboard scrolls it from here.
        focusable
        accessibilityLabel={t('historyPoint.title')}
        style={styles.list}
        data={history.rows}
        keyExtractor={(_item, i) => String(i)}
        renderItem={renderItem}
        {...history.fillProps}
        onEndReached={history.loadMore}
        onEndReachedThreshold={0.4}
        contentContainerStyle={history.rows.length ? undefined : listEmptyContainer}
        refreshControl={<RefreshControl refreshing={false} onRefresh={history.refresh} />}
        ListEmptyComponent={
          <ListEmpty
            loading={history.busy}
            image={Images.emptyMivraPoint}
            text={t('empty.pointHistory')}
            testID="points-history-empty"
          />
        }
        ListFooterComponent={
          history.loadingMore ? (
            <View style={styles.footer}>
              <WSpinner size="small" color={Colors.primary} />
            </View>
          ) : null
        }
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.white },
  header: { paddingHorizontal: 16, paddingTop: 16 },
  list: { marginTop: 24 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    marginHorizontal: 16,
    marginBottom: 12,
    paddingVertical: 8,
  },
  rowText: { flex: 1 },
  footer: { height: 40, alignItems: 'center', justifyContent: 'center' },
});
