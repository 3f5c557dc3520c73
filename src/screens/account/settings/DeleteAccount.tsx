/*
 * Explains account deletion, collects two consents and then sends the delete request. Submitting
 * first captures the user's analytics values and starts removing the push token record, then runs
 * the mutation. Only a successful deletion leads to sign-out and to the analytics event; after a
 * failure the screen stays usable for another try.
 */
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useUsersServiceUserControllerDeleteMe } from '@/api/queries/UsersService';
import { EventTracker, userEventValues } from '@/core/analytics';
import { SCREEN_HEIGHT, SCREEN_WIDTH } from '@/core/constants';
import { useTypeSafeTranslation } from '@/core/locales/useTypeSafeTranslation';
import { getGlobalState } from '@/core/query/globalState';
import { deletePushTokenRecord, signOut } from '@/core/session/session';
import { NavHeader, WButton, WText } from '@/ui/kit';
import { Colors } from '@/ui/theme/colors';
import { CheckBoxView } from './CheckBoxView';

/** Account deletion: two consents, then the account goes and the device forgets everything. */
export function DeleteAccount() {
  const { t } = useTypeSafeTranslation();
  const [reason, setReason] = useState('');
  // Both start unticked, and the submit button needs both.
  const [consents, setConsents] = useState({ deactivate: false, cardsRemoved: false });
  const deleteMe = useUsersServiceUserControllerDeleteMe();
  // A ref changes immediately, while isPending reaches the button only with the next render. Two
  // quick taps could both get past the disabled state, but the second one finds this set and
  // stops.
  const sending = useRef(false);

  const onDelete = () => {
    if (sending.current) return;
    sending.current = true;
    // The user as held before the wipe, for the event.
    const values = userEventValues(getGlobalState('userData')?.user);
    // Started before the delete request and not awaited. A failure is dropped, so it can neither
    // delay nor stop the deletion.
    void deletePushTokenRecord().catch(() => undefined);
    deleteMe.mutate(undefined, {
      // Runs after success and failure alike, so a rejected request does not leave the button
      // without effect.
      onSettled: () => {
        sending.current = false;
      },
      onSuccess: async () => {
        // Awaited so that the event below is logged only after sign-out has finished.
        await signOut({ keepAppState: false });
        // Uses the values captured at the start of onDelete, since the signed-in user is not
        // expected to be in global state any more.
        EventTracker.logEvent({ eventName: 'account_delete', eventValues: values });
      },
    });
  };

  // Builds on the latest state and copies it, so ticking one box keeps the other. From both false,
  // toggling 'deactivate' gives true and false, and the button stays disabled until 'cardsRemoved'
  // is true as well.
  const toggle = (name: keyof typeof consents) => setConsents((c) => ({ ...c, [name]: !c[name] }));

  // Taps are set to persist as "handled" so that a checkbox or the button reacts to the first tap
  // while the keyboard is open; otherwise that tap would only close the keyboard.
  return (
    <SafeAreaView style={styles.root} testID="screen-DeleteAccount">
      <View style={styles.header}>
        <NavHeader title={t('deleteAccount.title')} />
      </View>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <WText type="regular14">{t('deleteAccount.content1')}</WText>
        <WText type="regular14" marginTop={8}>
          {t('deleteAccount.content2')}
        </WText>
        {(['deleteAccount.content3', 'deleteAccount.content4'] as const).map((key) => (
          <View key={key} style={styles.bullet}>
            <WText type="regular14">{'\u2022'}</WText>
            <WText type="regular14" style={styles.flex}>
              {t(key)}
            </WText>
          </View>
        ))}
        <WText type="regular14" marginTop={8}>
          {t('deleteAccount.content5')}
        </WText>
        <WText type="regular14" marginTop={8}>
          {t('deleteAccount.content6')}
        </WText>
        <View style={styles.card}>
          <WText type="semiBold14">{t('deleteAccount.reason')}</WText>
          <TextInput
            testID="delete-reason"
            accessibilityLabel={t('deleteAccount.reason')}
            placeholder={t('deleteAccount.enterReason')}
            placeholderTextColor={Colors.neutral500}
            multiline
            textAlignVertical="top"
            value={reason}
            onChangeText={setReason}
            style={styles.reason}
          />
          <CheckBoxView
            testID="delete-confirm1"
            isCheck={consents.deactivate}
            title={t('deleteAccount.confirm1')}
            onPress={() => toggle('deactivate')}
            style={styles.gap}
          />
          <CheckBoxView
            testID="delete-confirm2"
            isCheck={consents.cardsRemoved}
            title={t('deleteAccount.confirm2')}
            onPress={() => toggle('cardsRemoved')}
            style={styles.gap}
          />
          <WButton
            testID="delete-submit"
            label={t('button.confirmDelete')}
            style={styles.gap}
            disabled={!consents.deactivate || !consents.cardsRemoved || deleteMe.isPending}
            loading={deleteMe.isPending}
            onPress={onDelete}
          />
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The input's width subtracts 64 for the 16 points of padding that the content and the card each
 * add on both sides. On a screen 390 wide that leaves 326, so a change to either padding has to be
 * matched there.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.neutral100 },
  header: { paddingHorizontal: 16, paddingTop: 16 },
  content: { padding: 16 },
  bullet: { flexDirection: 'row', gap: 8, marginTop: 8, paddingLeft: 8 },
  flex: { flex: 1 },
  card: { marginTop: 16, backgroundColor: Colors.white, borderRadius: 12, padding: 16 },
  reason: {
    marginTop: 8,
    height: SCREEN_HEIGHT / 7,
    width: SCREEN_WIDTH - 64,
    borderWidth: 1,
    borderColor: Colors.neutral300,
    borderRadius: 8,
    padding: 12,
    color: Colors.neutral900,
  },
  gap: { marginTop: 16 },
});
