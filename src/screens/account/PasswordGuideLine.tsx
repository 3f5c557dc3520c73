/*
 * Draws the checklist of password rules. The list runs the isMet test of each PASSWORD_GUIDE_ROWS
 * entry on the current password during render and hands the verdict, with the translated rule, to
 * a row that turns it into icon, colour and spoken text. Neither component keeps state, so the
 * ticks simply follow the password prop.
 */
import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';
import { useTypeSafeTranslation } from '@/core/locales/useTypeSafeTranslation';
import { DECORATIVE } from '@/ui/icons/WIcon';
import { WText } from '@/ui/kit';
import { Colors } from '@/ui/theme/colors';
import { PASSWORD_GUIDE_ROWS } from './passwordGuide';
import { GeneralIcon } from '@/ui/icons/GeneralIcon';

export type PasswordGuideLineProps = {
  isValid: boolean;
  /**
   * Text already translated by the caller; it is both shown and read aloud as it stands.
   */
  label: string;
  labelStyle?: StyleProp<TextStyle>;
  testID?: string;
};

/** One password rule: ticked in the success colour when met, crossed in grey otherwise. */
export function PasswordGuideLine({ isValid, label, labelStyle, testID }: PasswordGuideLineProps) {
  const { t } = useTypeSafeTranslation();
  const color = isValid ? Colors.success : Colors.neutral600;
  return (
    // Read as one item: the rule, then whether the typed password meets it.
    <View
      style={styles.row}
      testID={testID}
      accessible
      role="listitem"
      accessibilityLabel={`${label}, ${t(isValid ? 'a11y.ruleMet' : 'a11y.ruleUnmet')}`}
    >
      <GeneralIcon
        {...DECORATIVE}
        testID={testID ? `${testID}-${isValid ? 'met' : 'unmet'}` : undefined}
        name={isValid ? 'checkmark-circle' : 'close-circle-outline'}
        size={16}
        color={color}
      />
      <WText type="regular12" color={color} marginLeft={6} style={labelStyle}>
        {label}
      </WText>
    </View>
  );
}

/** All guide rows for the typed password. */
export function PasswordGuideLines({ password, testID }: { password: string; testID?: string }) {
  const { t } = useTypeSafeTranslation();
  // Row ids count from 1 in table order: "register-password-guide" gives
  // "register-password-guide-1", whose icon is "register-password-guide-1-met" or "-unmet".
  // Reordering the table moves the ids.
  return (
    <View style={styles.list} testID={testID} role="list">
      {PASSWORD_GUIDE_ROWS.map((row, i) => (
        <View key={row.label} style={row.indented ? styles.indented : undefined}>
          <PasswordGuideLine
            testID={testID ? `${testID}-${i + 1}` : undefined}
            isValid={row.isMet(password)}
            label={t(row.label)}
          />
        </View>
      ))}
    </View>
  );
}

/**
 * The indent of 22 is the icon's 16 plus the text's left margin of 6, so a nested row's icon
 * starts where the label of an unindented row starts.
 */
const styles = StyleSheet.create({
  list: { marginTop: 8, gap: 4 },
  row: { flexDirection: 'row', alignItems: 'center' },
  indented: { paddingLeft: 22 },
});
