/*
 * Lays out the pickup and destination fields, the saved-place chips, the result list and the map
 * bar, while `useSelectDestination` holds the state and decides what each press does. Only the
 * active field mounts a text input; the other is a pressable line of text. Typing goes to the
 * shared search, whose accepted text switches the list from recent places to predictions. A chosen
 * place comes back through the hook as `pickup` or `destination`, and its address then becomes the
 * key that rebuilds the input with the new text.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useState, type RefObject } from 'react';
import { Image, InputAccessoryView, Keyboard, Platform, Pressable, StyleSheet, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { DATE_MONTH_HOUR_FORMAT } from '@/core/constants/dateFormats';
import { IS_IOS } from '@/core/constants/device';
import { SEARCH_TYPE } from '@/core/constants/enums';
import { INPUT_ACCESSORY_VIEW_ID } from '@/core/constants/values';
import { getTimeNotify } from '@/core/helpers/format';
import { i18n, useTypeSafeTranslation } from '@/core/locales/i18n';
import type { TextKey } from '@/core/locales/useTypeSafeTranslation';
import type { RootStackParamList } from '@/core/navigation/routes';
import type { LocationData } from '@/api/entities';
import { WIcon, type GlyphName } from '@/ui/icons/WIcon';
import { NavHeader, WText, WTouchable } from '@/ui/kit';
import { Colors } from '@/ui/theme/colors';
import { Images } from '@/ui/theme/images';
import { ChooseOnMapBar } from './ChooseOnMapBar';
import { IconChip } from './IconChip';
import { PlaceResultList } from './PlaceResultList';
import { useSelectDestination } from './useSelectDestination';

type Props = StackScreenProps<RootStackParamList, 'SelectDestination'>;

/** Where the rider fixes the pickup and the destination of a ride. */
export function SelectDestination({ route }: Props) {
  // Params may be absent when the screen is opened without any; undefined then counts as a ride
  // that is not scheduled.
  const isSchedule = route.params?.isSchedule;
  const { t } = useTypeSafeTranslation();
  // One instance of the hook serves the whole screen, so both fields, the chips and the list act
  // on the same active field and the same search.
  const s = useSelectDestination(isSchedule);

  // Gives the header nothing unless the hook returns a date, which it does only for a scheduled
  // ride whose draft has one. Pressing the chip reopens the schedule dialog on that date.
  const scheduleChip = () =>
    s.scheduleDate ? (
      <WTouchable
        testID="select-destination-date"
        accessibilityRole="button"
        style={styles.dateChip}
        onPress={s.openSchedule}
      >
        <WIcon name="Outline-CalendarBlank" size={16} color={Colors.neutral900} />
        <WText type="medium12">
          {getTimeNotify({
            createdAt: s.scheduleDate,
            locale: i18n.language,
            format: DATE_MONTH_HOUR_FORMAT,
          })}
        </WText>
        <WIcon name="Outline-CaretDown" size={14} color={Colors.neutral900} />
      </WTouchable>
    ) : null;

  // Both fields receive the same `onChangeText`, which works because just one of them has an input
  // at a time. `hasSearchText` reads the same `searchText` that the hook uses to pick `listData`,
  // so the heading and icons always fit the rows. The map bar is rendered twice on iOS: once at
  // the bottom of the screen and once in the accessory view above the keyboard, which is tied to
  // the inputs by the shared native id.
  return (
    <SafeAreaView style={styles.root} testID="screen-SelectDestination">
      <View style={styles.top}>
        <NavHeader title={t('booking.selectLocation')} renderRightButton={scheduleChip} />
        <View style={styles.box}>
          <View style={styles.pictures}>
            <Image
              source={Images.userMarker}
              style={styles.userMarker}
              accessibilityIgnoresInvertColors
              testID="pickup-dot"
            />
            <Image source={Images.dotLine} style={styles.dotLine} resizeMode="stretch" />
            <WIcon name="Fill-MapPin" size={20} color={Colors.primary} testID="destination-pin" />
          </View>
          <View style={styles.fields}>
            <PlaceField
              testID="pickup"
              active={s.activeField === SEARCH_TYPE.PICKUP}
              place={s.pickup}
              placeholder={t('booking.yourLocation')}
              inputRef={s.pickupInput}
              onChangeText={s.search.onChangeText}
              onPress={() => s.pressField(SEARCH_TYPE.PICKUP)}
              onClear={() => s.clearField(SEARCH_TYPE.PICKUP)}
            />
            <View style={styles.separator} />
            <PlaceField
              testID="destination"
              active={s.activeField === SEARCH_TYPE.DESTINATION}
              place={s.destination}
              placeholder={t('selectDestination.whereTo')}
              inputRef={s.destinationInput}
              onChangeText={s.search.onChangeText}
              onPress={() => s.pressField(SEARCH_TYPE.DESTINATION)}
              onClear={() => s.clearField(SEARCH_TYPE.DESTINATION)}
              onSubmit={s.submitDestination}
            />
          </View>
        </View>
        <View style={styles.chips}>
          <View style={styles.slotChips}>
            {s.slots.map((slot) => (
              <IconChip
                key={slot.id}
                testID={`slot-${slot.id}`}
                icon={slot.icon as GlyphName}
                label={t(slot.name as TextKey)}
                onPress={() => s.pressSlot(slot)}
              />
            ))}
          </View>
          <IconChip
            testID="saved-locations"
            icon="Outline-FolderSimpleStar"
            label={t('savedLocation.title.default')}
            onPress={s.openSavedLocations}
          />
        </View>
      </View>
      <PlaceResultList
        style={styles.list}
        data={s.listData}
        hasSearchText={!!s.search.searchText}
        loading={s.search.loading}
        onPressItem={s.select}
        onTouch={Keyboard.dismiss}
      />
      <ChooseOnMapBar
        testID="choose-on-map"
        label={t('selectDestination.chooseOnMap')}
        onPress={s.chooseOnMap}
      />
      {IS_IOS ? (
        <InputAccessoryView nativeID={INPUT_ACCESSORY_VIEW_ID}>
          <ChooseOnMapBar
            testID="choose-on-map-keyboard"
            label={t('selectDestination.chooseOnMap')}
            onPress={s.chooseOnMap}
          />
        </InputAccessoryView>
      ) : null}
    </SafeAreaView>
  );
}

/**
 * The clear button acts at the touch, before the input loses the focus (which hides it); the web
 * Pressable would wait 50 ms, by which time the button is gone. Phones act at once already.
 */
const PRESS_IN_AT_ONCE = { delayPressIn: 0 } as object;

type FieldProps = {
  testID: string;
  /**
   * Decides between a live input and a pressable text; the parent derives it from `activeField`,
   * so the two fields are never both active.
   */
  active: boolean;
  /**
   * Undefined until an end is chosen and again after it is cleared; the placeholder then takes its
   * place.
   */
  place?: LocationData;
  placeholder: string;
  /**
   * Filled only while this field is active, because the inactive form has no `TextInput`. Code
   * that focuses it has to wait until the field has rendered as active.
   */
  inputRef: RefObject<TextInput | null>;
  onChangeText: (text: string) => void;
  onPress: () => void;
  onClear: () => void;
  /**
   * Given to the destination alone; its presence also turns the keyboard's return key into "done".
   */
  onSubmit?: () => void;
};

/** The active end is a text input; the other shows its place and becomes active when pressed. */
function PlaceField(props: FieldProps) {
  const { testID, active, place, placeholder, onPress } = props;
  // The inactive end falls back to the placeholder for an empty address as well as for no place.
  // Its grey colour depends on the place alone.
  if (!active) {
    return (
      <Pressable testID={`${testID}-field`} accessibilityRole="button" style={styles.field} onPress={onPress}>
        <WText type="regular14" numberOfLine={1} color={place ? Colors.neutral900 : Colors.neutral600}>
          {place?.address.address || placeholder}
        </WText>
      </Pressable>
    );
  }
  // A new place resets what the input shows.
  return <PlaceInput key={place?.address.address ?? ''} {...props} />;
}

/**
 * Keeps the typed text apart from the chosen place: typing changes neither `place` nor the draft,
 * it only feeds the search. The parent replaces the text by changing the key, which mounts a fresh
 * input.
 */
function PlaceInput({ testID, place, placeholder, inputRef, onChangeText, onClear, onSubmit }: FieldProps) {
  const { t } = useTypeSafeTranslation();
  // Read at mount only. Without the key on the address, a place picked from the list would leave
  // the half-typed search text in the box.
  const [text, setText] = useState(place?.address.address ?? '');
  // Shows the clear button only in the input being edited, and only when there is text to clear.
  const [focused, setFocused] = useState(false);
  return (
    <View style={styles.field}>
      <TextInput
        ref={inputRef}
        testID={`${testID}-input`}
        accessibilityLabel={placeholder}
        style={styles.input}
        value={text}
        placeholder={placeholder}
        placeholderTextColor={Colors.neutral600}
        returnKeyType={onSubmit ? 'done' : 'default'}
        inputAccessoryViewID={INPUT_ACCESSORY_VIEW_ID}
        autoCorrect={false}
        onChangeText={(next) => {
          // The box must show each character at once, while the search behind `onChangeText` waits
          // for a pause in typing; hence the separate local copy.
          setText(next);
          onChangeText(next);
        }}
        onSubmitEditing={onSubmit}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
      />
      {focused && text !== '' ? (
        <Pressable
          testID={`${testID}-clear`}
          accessibilityRole="button"
          accessibilityLabel={t('selectDestination.clear')}
          hitSlop={8}
          {...PRESS_IN_AT_ONCE}
          onPressIn={() => {
            // Needed when text was typed but no place was chosen: the key is already "" and stays
            // "", so clearing the place does not rebuild the input and only this empties it.
            setText('');
            // Drops the chosen place and the search as well, which brings the recent places back
            // into the list.
            onClear();
          }}
        >
          <WIcon name="Fill-XCircle" size={18} color={Colors.neutral500} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The fields' `minHeight` and the input's height are both 44, so a field keeps its size when it
 * switches between text and input; the paddings in `pictures` rely on that height too.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.white },
  top: { paddingHorizontal: 16, paddingTop: 8, gap: 14 },
  box: {
    flexDirection: 'row',
    borderRadius: 12,
    borderWidth: 1,
    borderColor: Colors.neutral300,
    paddingHorizontal: 12,
    paddingVertical: 6,
    gap: 10,
  },
  // The dot and the pin sit at the middle of their 44-high fields; the dotted line fills the gap
  // (its height 0 keeps the picture's own height from stretching the box).
  pictures: { alignItems: 'center', paddingTop: 13, paddingBottom: 12, width: 20 },
  userMarker: { width: 18, height: 18 },
  dotLine: { width: 2, height: 0, flexGrow: 1, marginVertical: 4 },
  fields: { flex: 1 },
  separator: { height: 1, backgroundColor: Colors.neutral200 },
  field: { minHeight: 44, flexDirection: 'row', alignItems: 'center', gap: 8 },
  // The search box draws the field; no focus ring from the browser.
  input: {
    flex: 1,
    height: 44,
    fontSize: 14,
    color: Colors.neutral900,
    outlineWidth: 0,
    ...(Platform.OS === 'web' ? ({ outlineStyle: 'none' } as object) : null),
  },
  chips: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  slotChips: { flexDirection: 'row', gap: 8 },
  dateChip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderRadius: 16,
    backgroundColor: Colors.neutral150,
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
  list: { flex: 1, paddingHorizontal: 16, marginTop: 12 },
});
