/*
 * Shows a fixed square tile with a picture chosen from a vehicle type.
 */
import { StyleSheet, View } from 'react-native';
import { getCarData } from '@/core/helpers/format';
import { WImage } from '@/ui/kit';
import { Colors } from '@/ui/theme/colors';
import { Images } from '@/ui/theme/images';

/** The vehicle type's picture; the app's logo for any vehicle or an unknown type. */
export function CarTile({ vehicleType }: { vehicleType?: string | null }) {
  // This one result picks both the source and the height: a falsy value gives the logo at 24,
  // otherwise car.image is the key into Images and the height is 28.
  const car = getCarData(vehicleType);
  return (
    <View style={styles.tile}>
      <WImage
        source={car ? Images[car.image] : Images.appLogo}
        w={44}
        h={car ? 28 : 24}
        resizeMode="contain"
        alt=""
      />
    </View>
  );
}

const styles = StyleSheet.create({
  tile: {
    width: 52,
    height: 52,
    borderRadius: 10,
    backgroundColor: Colors.neutral100,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
