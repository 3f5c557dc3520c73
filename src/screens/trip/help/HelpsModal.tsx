import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, TouchableWithoutFeedback, View } from 'react-native';
import { useTypeSafeTranslation, type TextKey } from '@/core/locales/useTypeSafeTranslation';
import { getGlobalState } from '@/core/query/globalState';
import { linking } from '@/platform/linking';
import { share } from '@/platform/share';
import { WIcon, type GlyphName } from '@/ui/icons/WIcon';
import { WText } from '@/ui/kit';
import { ModalWrapper } from '@/ui/modal/ModalWrapper';
import { Colors } from '@/ui/theme/colors';
import { HIT_SLOP } from '@/ui/theme/styles';
import { t as translate } from '@/core/locales/i18n';
import { mapSearchLink } from './helpShare';

const call = (number: string | undefined) => {
  if (number) void linking.openURL(`tel:${number}`).catch(() => undefined);
};

function sharePickup() {
  const geo = getGlobalState('bookingWithCodeParams')?.originLocation?.geo;
  if (!geo) return;
  const link = mapSearchLink(geo);
  void share.share({ title: translate('help.shareTitle'), message: link, url: link }).catch(() => undefined);
}

const ROWS: { id: string; icon: GlyphName; label: TextKey; run: () => void }[] = [
  {
    id: 'police',
    icon: 'Outline-ShieldStar',
    label: 'help.callPolice',
    run: () => call(getGlobalState('configData')?.policePhoneNumber),
  },
  {
    id: 'dispatch',
    icon: 'Outline-UserGear',
    label: 'help.callDispatchCenter',
    run: () => call(getGlobalState('configData')?.dispatchPhoneNumber),
  },
  { id: 'share', icon: 'Outline-MapPinLine', label: 'help.shareLocation', run: sharePickup },
];

/** "Need Help": the police, the dispatch centre, or the pickup shared with a friend. */
export function HelpsModal() {
  const { t } = useTypeSafeTranslation();
  const navigation = useNavigation();
  return (
    <ModalWrapper style={styles.mask}>
      <TouchableWithoutFeedback accessible={false} onPress={() => undefined}>
        <View style={styles.card} testID="screen-HelpsModal" role="dialog" aria-label={t('help.title')}>
          <View style={styles.header}>
            <WText type="semiBold18" role="heading" fill>
              {t('help.title')}
            </WText>
            <Pressable
              hitSlop={HIT_SLOP}
              style={styles.close}
              accessibilityRole="button"
              accessibilityLabel={t('button.close')}
              onPress={() => navigation.goBack()}
              testID="help-close"
            >
              <WIcon name="Outline-X" size={14} color={Colors.neutral900} />
            </Pressable>
          </View>
          {ROWS.map((row) => (
            <Pressable
              key={row.id}
              style={styles.row}
              accessibilityRole="button"
              onPress={row.run}
              testID={`help-${row.id}`}
            >
              <View style={styles.icon}>
                <WIcon name={row.icon} size={18} color={Colors.neutral900} />
              </View>
              <WText type="medium16">{t(row.label)}</WText>
            </Pressable>
          ))}
        </View>
      </TouchableWithoutFeedback>
    </ModalWrapper>
  );
}

const styles = StyleSheet.create({
  mask: { justifyContent: 'center', padding: 24 },
  card: { backgroundColor: Colors.white, borderRadius: 16, padding: 16, gap: 8 },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  close: {
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: Colors.neutral150,
    alignItems: 'center',
    justifyContent: 'center',
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 8 },
  icon: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: Colors.neutral150,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
