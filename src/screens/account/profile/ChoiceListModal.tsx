/*
 * Shows the route's `items` as radio rows and keeps the ticked index in local state until OK is
 * pressed. The caller passes every text and the `onSelect` callback through the route params, and
 * gets back an index into `items`, not the text. OK closes the dialog before it calls back; Cancel
 * only closes it.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { RootStackParamList } from '@/core/navigation/routes';
import { WButton, WText, WTouchable } from '@/ui/kit';
import { ModalWrapper } from '@/ui/modal/ModalWrapper';
import { Colors } from '@/ui/theme/colors';

/**
 * Android's plain list dialog: the choices as a single-choice list, then Cancel and OK. OK hands
 * the chosen index on; Cancel, back or a tap outside chooses nothing.
 */
export function ChoiceListModal({ route }: StackScreenProps<RootStackParamList, 'ChoiceListModal'>) {
  const { title, label, items, cancelLabel, okLabel, onSelect } = route.params;
  const navigation = useNavigation();
  // Undefined means nothing is ticked. Index 0 is a real choice, so test against undefined and not
  // for a falsy value.
  const [chosen, setChosen] = useState<number | undefined>(undefined);
  // Names both the dialog and its radio group for screen readers; `label` steps in when there is
  // no visible title.
  const name = title || label;

  const ok = () => {
    if (chosen === undefined) return;
    // The order matters: `onSelect` may open another screen, and a `goBack` after it could close
    // that one instead of this dialog.
    navigation.goBack();
    onSelect(chosen);
  };

  // The rows are keyed by their text, so the items of one list must differ from each other.
  // `aria-checked` repeats the checked state for the web, next to the native `accessibilityState`.
  return (
    <ModalWrapper style={styles.centre}>
      <View style={styles.card} role="dialog" aria-label={name} testID="screen-ChoiceListModal">
        {title ? (
          <WText type="semiBold18" role="heading">
            {title}
          </WText>
        ) : null}
        <View role="radiogroup" aria-label={name}>
          {items.map((text, i) => (
            <WTouchable
              key={text}
              testID={`choice-${i}`}
              accessibilityRole="radio"
              accessibilityState={{ checked: chosen === i }}
              aria-checked={chosen === i}
              style={styles.row}
              onPress={() => setChosen(i)}
            >
              <View style={[styles.dot, chosen === i && styles.dotOn]} />
              <WText type="regular16" fill>
                {text}
              </WText>
            </WTouchable>
          ))}
        </View>
        <View style={styles.buttons}>
          <WButton testID="choice-cancel" outline label={cancelLabel} style={styles.button} onPress={navigation.goBack} />
          <WButton testID="choice-ok" label={okLabel} disabled={chosen === undefined} style={styles.button} onPress={ok} />
        </View>
      </View>
    </ModalWrapper>
  );
}

/**
 * The ticked dot is drawn by border alone: 20 wide with a border of 6 on each side leaves an open
 * centre of 8, against 16 when unticked.
 */
const styles = StyleSheet.create({
  centre: { justifyContent: 'center', padding: 24 },
  card: { backgroundColor: Colors.white, borderRadius: 16, padding: 20, gap: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 12 },
  dot: { width: 20, height: 20, borderRadius: 10, borderWidth: 2, borderColor: Colors.neutral500 },
  dotOn: { borderColor: Colors.primary, borderWidth: 6 },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 4 },
  button: { flex: 1 },
});
