/** A small Montreal gazetteer: real places with their coordinates and postal addresses. */
export type GazetteerPlace = {
  /**
   * Place ids start with gz_ and the city entries below with gz_city_, so an id from one list does
   * not occur in the other.
   */
  placeId: string;
  name: string;
  /**
   * Kept as text because it is only joined into address lines, not calculated with.
   */
  number: string;
  street: string;
  /** The street as a prediction's second term. */
  locality: string;
  /**
   * Filled in by the place helper with QC for every entry, so a place in another province would
   * need a change there.
   */
  region: string;
  postalCode: string;
  /**
   * Decimal degrees. Longitudes in this table are negative, being west of Greenwich.
   */
  latitude: number;
  longitude: number;
};

/**
 * Arguments go by position, and several neighbours share a type, so the compiler does not notice
 * two swapped ones. Latitude comes before longitude here, the reverse of the [longitude, latitude]
 * pairs that bookings store.
 */
const place = (
  placeId: string,
  name: string,
  number: string,
  street: string,
  locality: string,
  postalCode: string,
  latitude: number,
  longitude: number,
): GazetteerPlace => ({
  placeId,
  name,
  number,
  street,
  locality,
  region: 'QC',
  postalCode,
  latitude,
  longitude,
});

/**
 * The last entry lies in Québec, which is not among the served localities, so there is a real
 * place with which to try a refused trip. Removing it or serving its city would take that case
 * away.
 */
export const GAZETTEER: readonly GazetteerPlace[] = [
  place(
    'gz_gare_centrale',
    'Gare Centrale',
    '895',
    'Rue de la Gauchetière Ouest',
    'Montréal',
    'H3B 4G1',
    45.4999,
    -73.5666,
  ),
  place(
    'gz_notre_dame',
    'Basilique Notre-Dame',
    '110',
    'Rue Notre-Dame Ouest',
    'Montréal',
    'H2Y 1T1',
    45.5046,
    -73.5566,
  ),
  place(
    'gz_yul',
    'Aéroport international Montréal-Trudeau',
    '975',
    'Boulevard Roméo-Vachon Nord',
    'Dorval',
    'H4Y 1H1',
    45.4706,
    -73.7408,
  ),
  place(
    'gz_mbam',
    'Musée des beaux-arts de Montréal',
    '1380',
    'Rue Sherbrooke Ouest',
    'Montréal',
    'H3G 1J5',
    45.4986,
    -73.5795,
  ),
  place(
    'gz_jean_talon',
    'Marché Jean-Talon',
    '7070',
    'Avenue Henri-Julien',
    'Montréal',
    'H2S 3S3',
    45.5364,
    -73.6147,
  ),
  place(
    'gz_stade',
    'Stade olympique',
    '4545',
    'Avenue Pierre-De Coubertin',
    'Montréal',
    'H1V 0B2',
    45.558,
    -73.5517,
  ),
  place(
    'gz_oratoire',
    'Oratoire Saint-Joseph',
    '3800',
    'Chemin Queen Mary',
    'Montréal',
    'H3V 1H6',
    45.4925,
    -73.6178,
  ),
  place(
    'gz_mcgill',
    'Université McGill',
    '845',
    'Rue Sherbrooke Ouest',
    'Montréal',
    'H3A 0G4',
    45.5048,
    -73.5772,
  ),
  place(
    'gz_centre_bell',
    'Centre Bell',
    '1909',
    'Avenue des Canadiens-de-Montréal',
    'Montréal',
    'H4B 5G0',
    45.4961,
    -73.5693,
  ),
  place(
    'gz_jardin',
    'Jardin botanique de Montréal',
    '4101',
    'Rue Sherbrooke Est',
    'Montréal',
    'H1X 2B2',
    45.56,
    -73.563,
  ),
  place('gz_atwater', 'Marché Atwater', '138', 'Avenue Atwater', 'Montréal', 'H4C 2H6', 45.48, -73.5771),
  place(
    'gz_st_denis',
    'Carré Saint-Louis',
    '3575',
    'Rue Saint-Denis',
    'Montréal',
    'H2X 3L1',
    45.5162,
    -73.5697,
  ),
  // Outside the working area.
  place('gz_frontenac', 'Château Frontenac', '1', 'Rue des Carrières', 'Québec', 'G1R 4P5', 46.8122, -71.205),
];

/** Localities the service drives in. */
export const SERVED_LOCALITIES = ['Montréal', 'Dorval'];

/** Predictions of a city alone (three terms), which the app never lists. */
export const CITIES = [
  {
    placeId: 'gz_city_montreal',
    name: 'Montréal',
    locality: 'Montréal',
    latitude: 45.5019,
    longitude: -73.5674,
  },
  {
    placeId: 'gz_city_montreal_est',
    name: 'Montréal-Est',
    locality: 'Montréal-Est',
    latitude: 45.632,
    longitude: -73.5067,
  },
];

/**
 * Asks for just the two fields it reads, so an object without the rest of a place will do. The
 * number comes first, with one space before the street.
 */
export const streetLine = (p: Pick<GazetteerPlace, 'number' | 'street'>) => `${p.number} ${p.street}`;

/**
 * Gives four parts separated by commas: street line, locality, region with postal code, and
 * country. Region and postal code share the third part, as in "QC H2Y 1T1", so splitting on commas
 * does not separate them. The place's name is not included.
 */
export const formattedAddress = (p: GazetteerPlace) =>
  `${streetLine(p)}, ${p.locality}, ${p.region} ${p.postalCode}, Canada`;
