import type { ImageSourcePropType } from 'react-native';

// Small pictures drawn as images rather than glyphs (scripts/images/build.ts).
export const Icons = {
  icArrowCircleRight: require('../../assets/Icons/icArrowCircleRight.png'),
  icCurrentLocation: require('../../assets/Icons/icCurrentLocation.png'),
  icRead: require('../../assets/Icons/icRead.png'),
  icSelectorLocation: require('../../assets/Icons/icSelectorLocation.png'),
  icSelectorLocationPickup: require('../../assets/Icons/icSelectorLocationPickup.png'),
  icThunder: require('../../assets/Icons/icThunder.png'),
} satisfies Record<string, ImageSourcePropType>;
