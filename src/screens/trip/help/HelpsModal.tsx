/*
 * Shows the help dialog, whose rows call a configured phone number or share the pickup position as
 * a map link. Each row of a fixed table carries its own action, and these actions read the global
 * state at the moment of the press, not when the dialog renders.
 */
import { Pressable, StyleSheet } from 'react-native';
import { useTypeSafeTranslation, type TextKey } from '@/core/locales/useTypeSafeTranslation';
import { t as translate } from '@/core/locales/i18n';
import { getGlobalState } from '@/core/query/globalState';
import { linking } from '@/platform/linking';
import { share } from '@/platform/share';
import type { GlyphName } from '@/ui/icons/WIcon';
import { WText } from '@/ui/kit';
import { DialogCard } from '../DialogCard';
import { RoundIcon } from '../sheets/SheetParts';
import { mapSearchLink } from './helpShare';

/**
 * Without a configured number the press does nothing. A device that cannot open a `tel:` link
 * rejects the promise, which is swallowed here.
 */
const call = (number: string | undefined) => {
  if (number) void linking.openURL(`tel:${number}`).catch(() => undefined);
};

/**
 * Shares the pickup held in `bookingWithCodeParams`, not the device's current position, and does
 * nothing when that has no coordinates. It runs outside any component, so it uses the plain
 * `translate` instead of the hook. A rejected share is ignored.
 */
function sharePickup() {
  const geo = getGlobalState('bookingWithCodeParams')?.originLocation?.geo;
  if (!geo) return;
  const link = mapSearchLink(geo);
  void share.share({ title: translate('help.shareTitle'), message: link, url: link }).catch(() => undefined);
}

/**
 * Built once at module load, so it holds translation keys, not texts: the component translates
 * them on each render.
 */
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
  return (
    <DialogCard title={t('help.title')} closable testID="screen-HelpsModal">
      {ROWS.map((row) => (
        <Pressable
          key={row.id}
          style={styles.row}
          accessibilityRole="button"
          onPress={row.run}
          testID={`help-${row.id}`}
        >
          <RoundIcon name={row.icon} />
          <WText type="medium16">{t(row.label)}</WText>
        </Pressable>
      ))}
    </DialogCard>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 4 },
});
