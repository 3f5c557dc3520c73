/*
 * Lays out the profile form and leaves its state and actions to `useEditProfile`. Text fields bind
 * to the hook's form control, while gender and date of birth are boxes that open a chooser and
 * display whatever the hook currently holds. Save calls the hook's update function, so nothing is
 * sent from here directly.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useTypeSafeTranslation, type TextKey } from '@/core/locales/useTypeSafeTranslation';
import type { RootStackParamList } from '@/core/navigation/routes';
import { WIcon } from '@/ui/icons/WIcon';
import { NavHeader, WButton, WText, WTouchable } from '@/ui/kit';
import { Colors } from '@/ui/theme/colors';
import { FormTextInput } from '../FormTextInput';
import { formatChosenDate } from './birthday';
import { useEditProfile } from './useEditProfile';

/**
 * Looks like a select field but keeps no state: a press only runs `onPress`, and the box changes
 * when the parent passes a new `value`.
 */
function ChoiceBox({
  label,
  value,
  placeholder,
  onPress,
  testID,
}: {
  label: string;
  /**
   * Leave it undefined when nothing is chosen. The placeholder replaces only null or undefined, so
   * an empty string would show a blank box.
   */
  value?: string;
  placeholder: string;
  onPress: () => void;
  testID: string;
}) {
  // The visible label sits outside the touchable, so the accessibility label joins the two. With
  // label "Gender", no value and placeholder "Select gender", a screen reader says "Gender: Select
  // gender".
  return (
    <View style={styles.choice}>
      <WText type="medium14" marginBottom={6}>
        {label}
      </WText>
      <WTouchable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={`${label}: ${value ?? placeholder}`}
        style={styles.box}
        onPress={onPress}
      >
        <WText type="regular14" color={value ? Colors.neutral900 : Colors.neutral600} style={styles.boxText}>
          {value ?? placeholder}
        </WText>
        <WIcon name="Outline-CaretDown" size={16} color={Colors.neutral700} />
      </WTouchable>
    </View>
  );
}

/** The form for name, phone number, gender and date of birth. */
export function EditProfile({ route }: StackScreenProps<RootStackParamList, 'EditProfile'>) {
  const { t } = useTypeSafeTranslation();
  // The screen can be opened without params; the hook then gets undefined as its user.
  const edit = useEditProfile(route.params?.user);
  // The e-mail is shown but cannot be edited. Gender titles are translation keys held as plain
  // data, so the cast hides a missing key from the type checker. The save button sits outside the
  // scroll view and stays in sight however long the form gets. `void` marks its promise as not
  // awaited here, so the hook has to deal with the outcome itself.
  return (
    <SafeAreaView style={styles.root} edges={['top', 'bottom']} testID="screen-EditProfile">
      <View style={styles.header}>
        <NavHeader title={t('profile.editPersonalInformation')} />
      </View>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <FormTextInput
          control={edit.control}
          name="fullName"
          title={t('profile.name')}
          required
          returnKeyType="next"
          testID="edit-profile-name"
        />
        <FormTextInput
          control={edit.control}
          name="email"
          title={t('profile.email')}
          required
          editable={false}
          returnKeyType="next"
          testID="edit-profile-email"
        />
        <FormTextInput
          control={edit.control}
          name="phoneNumber"
          title={t('profile.phoneNumber')}
          placeholder={t('profile.phoneNumber')}
          required
          inputMode="numeric"
          returnKeyType="next"
          testID="edit-profile-phone"
        />
        <ChoiceBox
          label={t('profile.gender')}
          value={edit.gender ? t(edit.gender.title as TextKey) : undefined}
          placeholder={t('profile.selectGender')}
          onPress={edit.openGender}
          testID="edit-profile-gender"
        />
        <ChoiceBox
          label={t('profile.dob')}
          value={edit.chosenDate ? formatChosenDate(edit.chosenDate) : undefined}
          placeholder={t('profile.selectDob')}
          onPress={edit.openDate}
          testID="edit-profile-dob"
        />
      </ScrollView>
      <WButton
        testID="edit-profile-save"
        label={t('button.saveChange')}
        style={styles.save}
        onPress={() => void edit.onUpdateProfile()}
      />
    </SafeAreaView>
  );
}

/**
 * `minHeight` rather than a fixed height lets a box grow with large text, and `flex: 1` on the
 * text pushes the caret to the right edge.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.white },
  header: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 8 },
  content: { padding: 16, gap: 16 },
  choice: {},
  box: {
    minHeight: 48,
    borderWidth: 1,
    borderColor: Colors.neutral300,
    borderRadius: 8,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
  },
  boxText: { flex: 1 },
  save: { marginHorizontal: 16, marginBottom: 16 },
});
