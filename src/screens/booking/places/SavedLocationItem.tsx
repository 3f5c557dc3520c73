/*
 * Draws one row with two touch areas side by side: the wide one calls onPress, the small one at
 * the right calls onEdit. It holds no state and decides nothing about navigation. The type picks
 * the tile's glyph and colours, while the presence of an address picks the second line, the
 * right-hand glyph and its spoken label.
 */
import { StyleSheet, View } from 'react-native';
import { useTypeSafeTranslation } from '@/core/locales/useTypeSafeTranslation';
import { WIcon, type GlyphName } from '@/ui/icons/WIcon';
import { WText, WTouchable } from '@/ui/kit';
import { Colors } from '@/ui/theme/colors';

/**
 * Types without an entry, such as NORMAL or FAVORITE, give undefined at run time although the
 * record's type does not say so; the tile then falls back to the map pin and neutral colours.
 */
const ICONS: Record<string, GlyphName> = { HOME: 'Outline-HouseLine', WORK: 'Outline-Briefcase' };

/** One saved place: its tile, name and address; the glyph at the right edits or sets it up. */
export function SavedLocationItem({
  name,
  address,
  type,
  onEdit,
  onPress,
  testID,
}: {
  name: string;
  address?: string;
  type?: string;
  onEdit: () => void;
  onPress: () => void;
  /**
   * Base for the ids of the inner parts: "saved-row-0" gives "saved-row-0-press", "-name",
   * "-address" and "-edit". Without it the parts get no id either.
   */
  testID?: string;
}) {
  const { t } = useTypeSafeTranslation();
  const icon = ICONS[type ?? ''];
  // An empty address counts as none, which is how an empty slot arrives here.
  const hasAddress = !!address;
  // The edit button's label includes the place's name, since otherwise a screen reader would read
  // the same words on row after row.
  return (
    <View style={styles.row} testID={testID}>
      <WTouchable accessibilityRole="button" style={styles.main} onPress={onPress} testID={testID && `${testID}-press`}>
        <View style={[styles.tile, { backgroundColor: icon ? Colors.primary100 : Colors.neutral150 }]}>
          <WIcon name={icon ?? 'Outline-MapPin'} size={32} color={icon ? Colors.primary : Colors.neutral800} />
        </View>
        <View style={styles.texts}>
          <WText type="medium16" testID={testID && `${testID}-name`}>
            {name}
          </WText>
          {hasAddress ? (
            <WText type="regular12" color={Colors.neutral700} numberOfLine={2} testID={testID && `${testID}-address`}>
              {address}
            </WText>
          ) : null}
        </View>
      </WTouchable>
      <WTouchable
        accessibilityRole="button"
        accessibilityLabel={`${t(hasAddress ? 'button.edit' : 'button.addLocation')}: ${name}`}
        style={styles.edit}
        onPress={onEdit}
        testID={testID && `${testID}-edit`}
      >
        <WIcon name={hasAddress ? 'Outline-PencilSimpleLine' : 'Outline-Plus'} size={22} color={Colors.neutral800} />
      </WTouchable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, gap: 8 },
  main: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 12 },
  tile: { width: 48, height: 48, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, gap: 2 },
  edit: { padding: 8 },
});
