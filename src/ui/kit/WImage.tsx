import { Image, type DimensionValue, type ImageProps } from 'react-native';

export type WImageProps = ImageProps & { size?: number; h?: DimensionValue; w?: DimensionValue };

/** An image sized by `size` (both sides) or `h` / `w`. */
export function WImage({ size, h, w, resizeMode, style, ...rest }: WImageProps) {
  const height = size || h;
  const width = size || w;
  return (
    <Image
      {...rest}
      resizeMode={resizeMode ?? 'contain'}
      style={[height ? { height } : undefined, width ? { width } : undefined, style]}
    />
  );
}
