import { Image, type ImageProps, type ImageStyle, type StyleProp } from 'react-native';
import { Images, type ImageName } from '@/ui/theme/images';

const BRAND_PICTURES: Record<string, ImageName> = {
  visa: 'cardVisa',
  mastercard: 'cardMastercard',
  master: 'cardMastercard',
  amex: 'cardAmex',
  'american-express': 'cardAmex',
  discover: 'cardDiscover',
  diners: 'cardDiners',
  'diners-club': 'cardDiners',
  jcb: 'cardJcb',
  unionpay: 'cardUnionpay',
  maestro: 'cardMaestro',
  elo: 'cardElo',
  hiper: 'cardHiper',
  hipercard: 'cardHipercard',
  mir: 'cardMir',
  alipay: 'cardAlipay',
  paypal: 'cardPaypal',
  code: 'cardCode',
  cvv: 'cardCode',
  generic: 'cardGeneric',
};

const ASPECT_RATIO = 1.56;
const DEFAULT_WIDTH = 40;

/** The picture of a brand key as the card service gives it; unknown keys draw a plain card. */
export const brandPicture = (type?: string): ImageName =>
  (type !== undefined && Object.hasOwn(BRAND_PICTURES, type) ? BRAND_PICTURES[type] : undefined) ??
  'cardGeneric';

/** 40 wide by default; a missing side follows from the card's aspect ratio. */
export function iconSize(width?: number, height?: number): { width: number; height: number } {
  if (width === undefined && height === undefined) return iconSize(DEFAULT_WIDTH);
  if (height === undefined) return { width: width!, height: width! / ASPECT_RATIO };
  if (width === undefined) return { width: height * ASPECT_RATIO, height };
  return { width, height };
}

export type PaymentIconProps = Omit<ImageProps, 'source' | 'style'> & {
  type?: string;
  width?: number;
  height?: number;
  /** One colour over the whole picture; without it the brand shows in its own colours. */
  fill?: string;
  style?: StyleProp<ImageStyle>;
};

/** A card brand's picture, 40 wide unless a size is given. */
export function PaymentIcon({ type, width, height, fill, style, ...rest }: PaymentIconProps) {
  const size = iconSize(width, height);
  return (
    <Image
      accessibilityIgnoresInvertColors
      alt=""
      resizeMode="contain"
      {...rest}
      source={Images[brandPicture(type)]}
      style={[size, fill ? { tintColor: fill } : null, style]}
    />
  );
}
