/*
 * Asks whether the ride is for now or for later and hands the answer to SelectDestination as its
 * isSchedule param. The choice lives in local state and is gone once the dialog unmounts. Next
 * closes the dialog first and navigates from a timer, so the dialog is already leaving when the
 * next screen opens. Nothing is passed on unless Next is pressed.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { Keyboard, StyleSheet, TouchableWithoutFeedback, View } from 'react-native';
import { ERide } from '@/core/constants';
import { useTypeSafeTranslation, type TextKey } from '@/core/locales/useTypeSafeTranslation';
import { navigationRef } from '@/core/navigation/navigationRef';
import { WButton, WText, WTouchable, WView } from '@/ui/kit';
import { ModalHeader } from '@/ui/modal/ModalHeader';
import { ModalWrapper } from '@/ui/modal/ModalWrapper';
import { Colors } from '@/ui/theme/colors';

/** The dialog is closed this long before the place search opens. */
export const NEED_RIDE_NEXT_DELAY_MS = 300;

/**
 * Listed in display order. Each id is both the state value and the ending of the row's testID,
 * while the texts are translation keys resolved at render, so they follow the current language.
 */
const CHOICES: { id: ERide; title: TextKey; description: TextKey }[] = [
  { id: ERide.NOW, title: 'modalRide.now', description: 'modalRide.nowDesc' },
  { id: ERide.SCHEDULE, title: 'modalRide.schedule', description: 'modalRide.scheduleDesc' },
];

/** "When do you need a ride?": now or scheduled, then the place search. */
export function ModalNeedRide() {
  const { t } = useTypeSafeTranslation();
  const navigation = useNavigation();
  // Starting from a valid choice means that Next needs no disabled state and no check for a
  // missing answer.
  const [choice, setChoice] = useState(ERide.NOW);

  // With the scheduled ride chosen, the dialog closes at once and 300 ms later SelectDestination
  // opens with isSchedule true. The closure keeps the choice made at the time of the press, even
  // after the dialog has gone.
  const onNext = () => {
    navigation.goBack();
    const isSchedule = choice === ERide.SCHEDULE;
    // Outlives the dialog on purpose, hence navigationRef rather than the dialog's navigation.
    setTimeout(
      () => navigationRef.navigate('SelectDestination', { isTopBarEnable: false, isSchedule }),
      NEED_RIDE_NEXT_DELAY_MS,
    );
  };

  // A tap on the card outside its controls dismisses the keyboard. Setting accessible to false
  // keeps that wrapper from merging the card into a single element, which would hide the radio
  // rows from screen readers.
  return (
    <ModalWrapper enableCloseOnMask={false}>
      <TouchableWithoutFeedback accessible={false} onPress={Keyboard.dismiss}>
        <View style={styles.card} testID="screen-ModalNeedRide">
          <ModalHeader title={t('modalRide.title')} />
          <View accessibilityRole="radiogroup" style={styles.choices}>
            {CHOICES.map(({ id, title, description }) => {
              // One comparison drives the checked state, the highlight and the dot, so they cannot
              // disagree.
              const selected = choice === id;
              return (
                <WTouchable
                  key={id}
                  row
                  alignCenter
                  gap={12}
                  onPress={() => setChoice(id)}
                  accessibilityRole="radio"
                  accessibilityState={{ checked: selected }}
                  testID={`need-ride-${id}`}
                  style={[styles.choice, selected && styles.chosen]}
                >
                  <View style={[styles.radio, selected && styles.radioOn]}>
                    {selected && <View style={styles.radioDot} />}
                  </View>
                  <WView fill>
                    <WText type="semiBold14">{t(title)}</WText>
                    <WText type="regular12" color={Colors.neutral700}>
                      {t(description)}
                    </WText>
                  </WView>
                </WTouchable>
              );
            })}
          </View>
          <WButton label={t('button.next')} onPress={onNext} testID="need-ride-next" />
        </View>
      </TouchableWithoutFeedback>
    </ModalWrapper>
  );
}

/**
 * The radio's 20-point ring loses 2 on each side to its border, which leaves 16 inside; the
 * 10-point dot is centred there with 3 to spare all round.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    padding: 16,
    paddingBottom: 24,
  },
  choices: { gap: 12, marginBottom: 20 },
  choice: { padding: 12, borderRadius: 12, borderWidth: 1, borderColor: Colors.neutral200 },
  chosen: { borderColor: Colors.primary, backgroundColor: Colors.primary100 },
  radio: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: Colors.neutral500,
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioOn: { borderColor: Colors.primary },
  radioDot: { width: 10, height: 10, borderRadius: 5, backgroundColor: Colors.primary },
});
