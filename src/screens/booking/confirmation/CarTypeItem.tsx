import { Pressable, StyleSheet, View } from 'react-native';
import type { CarData } from '@/core/constants/cars';
import { formatPrice, getDiscountPrice } from '@/core/helpers/format';
import { useTypeSafeTranslation, type TextKey } from '@/core/locales/useTypeSafeTranslation';
import { WIcon } from '@/ui/icons/WIcon';
import { WImage } from '@/ui/kit/WImage';
import { WText } from '@/ui/kit/WText';
import { Colors } from '@/ui/theme/colors';
import { Images } from '@/ui/theme/images';
import type { BookingCoupon } from '../bookRide/bookingRules';

const INFO_ICON_SIZE = 14;
/** The space after each card in the row. */
export const CARD_MARGIN = 10;
/** Where the van's info icon sits in its card (from the top and the right), so its tooltip can lie over it. */
export const INFO_ICON_INSET = { top: 12, right: 10, size: INFO_ICON_SIZE };

export type CarTypeItemProps = {
  car: Readonly<CarData>;
  selected: boolean;
  /** The card type's estimate, cents; nothing before an estimate. */
  estimate: number | undefined;
  /** The coupon, when it is shown on this card. */
  coupon: BookingCoupon | undefined;
  onPress: () => void;
};

/** One vehicle type with its price; framed when chosen; struck through under an applying coupon. */
export function CarTypeItem({ car, selected, estimate, coupon, onPress }: CarTypeItemProps) {
  const { t } = useTypeSafeTranslation();
  const price = formatPrice(estimate);
  const discounted = coupon ? formatPrice(getDiscountPrice(estimate, coupon)) : undefined;
  const hasInfo = car.id === 'ACCESSIBLE_VAN';
  return (
    <Pressable
      testID={`car-${car.id}`}
      role="radio"
      aria-checked={selected}
      aria-label={`${t(car.name as TextKey)}, ${t(car.seat as TextKey)}, ${discounted ?? price}`}
      onPress={onPress}
      style={[styles.card, selected && styles.selected]}
    >
      <View style={[styles.nameRow, hasInfo && styles.nameBesideInfo]}>
        <WText type="semiBold14" color={Colors.neutral900}>
          {t(car.name as TextKey)}
        </WText>
      </View>
      {hasInfo ? (
        <View style={styles.info}>
          <WIcon name="Outline-Info" size={INFO_ICON_SIZE} color={Colors.neutral700} />
        </View>
      ) : null}
      <WText type="regular12" color={Colors.neutral700}>
        {t(car.seat as TextKey)}
      </WText>
      {discounted !== undefined ? (
        <View>
          <WText type="regular12" color={Colors.neutral700} style={styles.struck} testID={`car-${car.id}-price`}>
            {price}
          </WText>
          <WText type="semiBold14" color={Colors.success} testID={`car-${car.id}-discounted`}>
            {discounted}
          </WText>
        </View>
      ) : (
        <WText type="semiBold14" color={Colors.neutral900} testID={`car-${car.id}-price`}>
          {price}
        </WText>
      )}
      <WImage source={Images[car.image]} w={56} h={32} style={styles.picture} />
    </Pressable>
  );
}

/**
 * The chosen type when the list has no card for it (a rebooked electric car), so the sheet still
 * says what is booked; framed as a chosen card is.
 */
export function BookedTypeRow({ car, estimate }: { car: Readonly<CarData>; estimate: number | undefined }) {
  const { t } = useTypeSafeTranslation();
  return (
    <View style={[styles.row, styles.selected]} testID={`booked-type-${car.id}`}>
      <WImage source={Images[car.image]} w={56} h={32} />
      <View style={styles.rowTexts}>
        <WText type="semiBold14" color={Colors.neutral900}>
          {t(car.name as TextKey)}
        </WText>
        <WText type="regular12" color={Colors.neutral700}>
          {t(car.seat as TextKey)}
        </WText>
      </View>
      <WText type="semiBold14" color={Colors.neutral900} testID={`booked-type-${car.id}-price`}>
        {formatPrice(estimate)}
      </WText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 6,
    marginBottom: 8,
    backgroundColor: Colors.white,
  },
  rowTexts: { flex: 1 },
  card: {
    width: 132,
    height: 96,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: Colors.neutral300,
    padding: 10,
    marginRight: CARD_MARGIN,
    backgroundColor: Colors.white,
  },
  selected: {
    borderColor: Colors.neutral900,
    borderWidth: 2,
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  nameBesideInfo: { paddingRight: INFO_ICON_SIZE + 4 },
  info: { position: 'absolute', top: INFO_ICON_INSET.top, right: INFO_ICON_INSET.right },
  struck: { textDecorationLine: 'line-through' },
  picture: { position: 'absolute', right: 6, bottom: 6 },
});
