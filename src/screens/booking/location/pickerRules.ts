import { calculateDistance } from '@/core/helpers/geometry';

/** The pickup seems far from the rider from this many metres on. */
export const FAR_HINT_METRES = 500;

type Point = { latitude?: number; longitude?: number } | null | undefined;

/** Whether the map's centre lies far from the device; never without a (non-zero) device position. */
export function isFarFromDevice(center: Point, device: Point): boolean {
  if (!device?.latitude || !device?.longitude) return false;
  return calculateDistance(center, device) * 1000 >= FAR_HINT_METRES;
}

/** The far label is as wide as its text: 6.8 px a character. */
export const farHintWidth = (text: string) => text.length * 6.8;
