import type { BookingEntity } from '@/api/models';
import { deepFreeze } from './deepFreeze';

export type CarType = Exclude<BookingEntity.vehicleType, 'ALL'>;

export type CarData = {
  id: CarType;
  /** Key of the picture in the theme's `Images`. */
  image: 'carTypical' | 'carElectric' | 'van' | 'accessibleVan';
  /** Text keys. */
  name: string;
  seat: string;
  /** Price in cents; the booking confirmation fills it from the estimate. */
  amount?: number;
};

/** Vehicle types in display order; the first is the initial choice. */
export const CARS: readonly Readonly<CarData>[] = deepFreeze([
  { id: 'TYPICAL_CAR', image: 'carTypical', name: 'booking.typicalCar', seat: 'booking.4seaters', amount: 0 },
  {
    id: 'ELECTRIC_CAR',
    image: 'carElectric',
    name: 'booking.electricCar',
    seat: 'booking.46seaters',
    amount: 0,
  },
  { id: 'VAN', image: 'van', name: 'booking.van', seat: 'booking.6seaters' },
  {
    id: 'ACCESSIBLE_VAN',
    image: 'accessibleVan',
    name: 'booking.accessibleVan',
    seat: 'booking.6seaters',
    amount: 0,
  },
]);
