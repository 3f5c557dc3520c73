/*
 * Shows one form for a saved place in two modes, add and edit, chosen by the route's `isEdit`. The
 * address is not typed here: it arrives in the route's `location` or from the search screen
 * through `onApply`. Name and place stay in state until a button sends them as one request body. A
 * successful change starts a refetch of the saved places and then leaves the screen; a failed one
 * stays with the input kept.
 */
import { StackActions } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useTypeSafeTranslation } from '@/core/locales/useTypeSafeTranslation';
import type { RootStackParamList } from '@/core/navigation/routes';
import { NavHeader, WButton, WText, WTouchable } from '@/ui/kit';
import { WTextInput } from '@/ui/kit/WTextInput';
import { Colors } from '@/ui/theme/colors';
import { isFixed, savedPlaceBody, type SavedPlace } from './savedPlaces';
import { refetchSavedPlaces, useSavedPlaceChanges } from './useSavedPlaceChanges';

type Props = StackScreenProps<RootStackParamList, 'AddSavedLocation'>;

/** Names a place and adds it, or changes or deletes a saved one. */
export function AddSavedLocation({ route, navigation }: Props) {
  const { isEdit, isFromBooking } = route.params ?? {};
  // Kept apart from `place`: this is what the screen was opened with, and its id and type still
  // count after the rider picks another address.
  const original = route.params?.location as SavedPlace | undefined;
  const { t } = useTypeSafeTranslation();
  const [place, setPlace] = useState<SavedPlace | undefined>(original);
  const fixed = isFixed(original);
  // A fixed place that is not `WORK` is named as home; for a place that is not fixed this value
  // goes unused.
  const fixedName = original?.type === 'WORK' ? t('savedLocation.work') : t('savedLocation.home');
  const [name, setName] = useState(fixed ? fixedName : (original?.name ?? ''));
  const changes = useSavedPlaceChanges();
  // A place needs a name the lists can show; the message shows from the first refused press on.
  const [pressed, setPressed] = useState(false);
  // Spaces alone count as no name, since they trim to an empty string. A fixed place is exempt
  // because its field cannot be edited.
  const nameMissing = !fixed && name.trim() === '';
  // Has a side effect, so the handlers ask it last: a press refused for a missing place or a
  // running change does not turn the name message on.
  const named = () => {
    setPressed(true);
    return !nameMissing;
  };

  const onPressAddress = () => {
    if (isEdit || isFromBooking) {
      navigation.navigate('SearchSavedLocation', {
        isTopBarEnable: false,
        isEdit: true,
        location: original,
        onApply: (next) => {
          // The picked result replaces the whole place, so the id is put back to the original's; a
          // place not saved yet has none and stays `undefined`.
          setPlace({ ...(next as SavedPlace), id: original?.id });
          navigation.goBack();
        },
      });
    } else {
      // In a plain add the search is the screen behind this one, so going back is enough to choose
      // again.
      navigation.goBack();
    }
  };

  // Returns a function instead of acting at once, so that as `onSuccess` the refetch and the
  // leaving wait for the server's answer.
  const done = (after: () => void) => () => {
    refetchSavedPlaces();
    after();
  };

  const onAdd = () => {
    if (!place || changes.busy || !named()) return;
    // Back past the search to the screen that opened it.
    changes.add.mutate(
      { requestBody: savedPlaceBody(place, name) },
      { onSuccess: done(() => navigation.dispatch(StackActions.pop(2))) },
    );
  };
  const onSave = () => {
    // An edit opened without a saved id sends nothing, and neither does a press while another
    // change is running.
    if (!place || !original?.id || changes.busy || !named()) return;
    changes.update.mutate(
      { id: original.id, requestBody: savedPlaceBody(place, name, original) },
      { onSuccess: done(() => navigation.goBack()) },
    );
  };
  const onDelete = () => {
    // The name is not checked here, so an emptied name field does not stop a delete.
    if (!original?.id || changes.busy) return;
    changes.remove.mutate({ id: original.id }, { onSuccess: done(() => navigation.goBack()) });
  };

  // Serves three times: as the field's title, in its accessibility label and as the placeholder
  // while no address is set.
  const addressLabel = t('signUp.addressTitle');
  return (
    <SafeAreaView style={styles.root} edges={['top', 'bottom']} testID="screen-AddSavedLocation">
      <Pressable accessible={false} style={styles.body} onPress={Keyboard.dismiss}>
        <View style={styles.header}>
          <NavHeader title={t(isEdit ? 'savedLocation.title.editLocation' : 'savedLocation.title.add')} />
        </View>
        <View style={styles.form}>
          <WTextInput
            testID="saved-name"
            title={t('profile.name')}
            required
            returnKeyType="done"
            editable={!fixed}
            value={name}
            onChangeText={setName}
            errorMessage={nameMissing ? t('validate.placeName.required') : undefined}
            touched={pressed}
          />
          <View>
            <WText type="medium14" marginBottom={6}>
              {addressLabel}
              <WText type="medium14" color={Colors.danger600}>
                {' *'}
              </WText>
            </WText>
            <WTouchable
              testID="saved-address"
              accessibilityRole="button"
              accessibilityLabel={`${addressLabel}: ${place?.address || ''}`}
              style={styles.box}
              onPress={onPressAddress}
            >
              <WText type="regular14" numberOfLine={1} color={place?.address ? Colors.neutral900 : Colors.neutral600}>
                {place?.address || addressLabel}
              </WText>
            </WTouchable>
          </View>
        </View>
      </Pressable>
      <View style={styles.buttons}>
        {isEdit ? (
          <>
            <WButton
              testID="saved-delete"
              label={t('button.delete')}
              bgColor={Colors.primary100}
              labelColor={Colors.primary}
              style={styles.button}
              onPress={onDelete}
            />
            <WButton testID="saved-save" label={t('button.save')} style={styles.button} onPress={onSave} />
          </>
        ) : (
          <WButton testID="saved-submit" label={t('button.addLocation')} style={styles.button} onPress={onAdd} />
        )}
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.white },
  header: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 8 },
  body: { flex: 1 },
  form: { padding: 16, gap: 16 },
  box: {
    height: 50,
    borderWidth: 1,
    borderColor: Colors.neutral300,
    borderRadius: 8,
    paddingHorizontal: 12,
    justifyContent: 'center',
  },
  buttons: { flexDirection: 'row', gap: 12, paddingHorizontal: 16, paddingBottom: 16 },
  button: { flex: 1 },
});
