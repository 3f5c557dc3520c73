/*
 * Shows one business code in full: the company lines first, then a raised box with the status and
 * the limits. The code comes from the route params, and two helpers turn it into lines with an id,
 * a label key and a value. A local row component translates each label, while a value that is
 * itself a text key is translated before it is passed down.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTypeSafeTranslation, type TextKey } from '@/core/locales/useTypeSafeTranslation';
import type { RootStackParamList } from '@/core/navigation/routes';
import { DialogCard } from '@/screens/trip/DialogCard';
import { WText } from '@/ui/kit';
import { Colors } from '@/ui/theme/colors';
import { AvailabilityChip } from './BusinessCard';
import { detailCompanyLines, detailLimitLines } from './businessFigures';

/** A code's company, the rider's place in it, and the code's limits. */
export function BusinessDetail({ route }: StackScreenProps<RootStackParamList, 'BusinessDetail'>) {
  const { t } = useTypeSafeTranslation();
  // Read without a fallback, so the screen must be opened with a business in its params.
  const { business } = route.params;

  // The cast to TextKey rests on the translate flag alone: a limit line that sets it must carry a
  // real text key as its value. Company values are shown as they come.
  return (
    <DialogCard
      title={t('business.detailInformation')}
      closable
      placement="bottom"
      testID="screen-BusinessDetail"
    >
      {detailCompanyLines(business).map((line) => (
        <Line key={line.id} label={line.label} testID={`business-detail-${line.id}`}>
          {line.value}
        </Line>
      ))}
      <View style={styles.box}>
        <Line label="business.status" testID="business-detail-status">
          <AvailabilityChip available={business.isAvailable} />
        </Line>
        {detailLimitLines(business).map((line) => (
          <Line key={line.id} label={line.label} testID={`business-detail-${line.id}`}>
            {line.translate ? t(line.value as TextKey) : line.value}
          </Line>
        ))}
      </View>
    </DialogCard>
  );
}

/**
 * The label is a text key and is translated here, so callers pass the key and not the finished
 * text.
 */
function Line({ label, children, testID }: { label: TextKey; children: ReactNode; testID: string }) {
  const { t } = useTypeSafeTranslation();
  // React Native needs text inside a Text component, so a string is wrapped in WText; other
  // content, such as the chip, brings its own. Pass figures as strings, since a bare number would
  // land in the View. The testID sits on the value, not the row, so a test reads it without the
  // label.
  return (
    <View style={styles.line}>
      <WText type="regular14" color={Colors.neutral600}>
        {t(label)}
      </WText>
      {typeof children === 'string' ? (
        <WText type="medium14" testID={testID}>
          {children}
        </WText>
      ) : (
        <View testID={testID}>{children}</View>
      )}
    </View>
  );
}

/**
 * The shadow offset, opacity and radius work on iOS and elevation on Android, so a change to the
 * raised look needs both.
 */
const styles = StyleSheet.create({
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 12 },
  box: {
    backgroundColor: Colors.white,
    borderRadius: 12,
    padding: 16,
    gap: 12,
    shadowColor: Colors.neutral900,
    shadowOpacity: 0.1,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
});
