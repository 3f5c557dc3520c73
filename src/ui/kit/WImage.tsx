import { useEffect, useRef } from 'react';
import { Image, type DimensionValue, type ImageProps } from 'react-native';
import { pictureAsked } from '@/ui/theme/picturesInFlight';

export type WImageProps = ImageProps & { size?: number; h?: DimensionValue; w?: DimensionValue };

/** An image sized by `size` (both sides) or `h` / `w`. */
export function WImage({ size, h, w, resizeMode, style, onLoadStart, onLoadEnd, ...rest }: WImageProps) {
  const height = size || h;
  const width = size || w;
  // Counted while on its way (see picturesInFlight); an image that goes first counts as in.
  const inFlight = useRef<(() => void) | undefined>(undefined);
  useEffect(() => () => inFlight.current?.(), []);
  return (
    <Image
      {...rest}
      onLoadStart={() => {
        inFlight.current?.();
        inFlight.current = pictureAsked();
        onLoadStart?.();
      }}
      onLoadEnd={() => {
        inFlight.current?.();
        inFlight.current = undefined;
        onLoadEnd?.();
      }}
      resizeMode={resizeMode ?? 'contain'}
      style={[height ? { height } : undefined, width ? { width } : undefined, style]}
    />
  );
}
