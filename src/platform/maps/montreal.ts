// What the web map draws under its markers: a simple picture of central Montréal (the river and
// the canal, the mountain and a park, the main streets and highways, the service's known places),
// so the pickup map reads as a city. Drawn from general knowledge of the city, not from map data.

/** A position as [latitude, longitude]. */
export type Spot = readonly [number, number];

/**
 * The points are joined in the order given, so reordering them changes the shape. Streets and
 * water use them as an open path, while islands and parks use them as an outline whose last point
 * stops short of the first: Île Sainte-Hélène starts at 45.5069, -73.5147 and ends at 45.505,
 * -73.5145. Drawing an outline therefore has to close it, or a gap stays on that side.
 */
export type CityLine = { name: string; points: readonly Spot[] };
/**
 * A street carries no width of its own, unlike water, so `kind` is all that tells a wide road from
 * a narrower one. The bridge counts as a highway too.
 */
export type CityStreet = CityLine & { kind: 'major' | 'highway' };
/**
 * Uses named fields where a line uses a `Spot` pair. `project` in projection.ts reads these same
 * two names, while a `Spot` has to be unpacked first, latitude before longitude, which is the
 * reverse of x, y.
 */
export type CityPlace = { name: string; latitude: number; longitude: number };

/**
 * Positions are in degrees but `blockMeters` and `widthMeters` are ground metres, so their size in
 * pixels depends on the zoom and the latitude. At 45.5° and zoom 12 a pixel covers about 26.8 m,
 * which makes a 2000 m river about 75 px wide and a 60 m canal about 2 px.
 */
export type City = {
  /** The city's block grid, turned from true north as its streets are. */
  grid: { origin: Spot; eastBearing: number; blockMeters: number };
  /** Drawn as wide lines, `widthMeters` across. */
  water: readonly (CityLine & { widthMeters: number })[];
  /** Land drawn over the water. */
  islands: readonly CityLine[];
  /**
   * Outlines of areas, with the points going once around the edge. They have no width, since the
   * shape itself gives the size.
   */
  parks: readonly CityLine[];
  /**
   * These have to go over the water and the islands: Pont Jacques-Cartier crosses the river's
   * line, and its middle would vanish if the water were painted later.
   */
  streets: readonly CityStreet[];
  /**
   * A single spot for the river's name, kept apart from the river's line. It has to be moved by
   * hand if that line changes: it now sits about 300 m south of the centre line, well within the
   * 1000 m half width.
   */
  waterLabel: CityPlace;
  /** The places the app's place search knows. */
  places: readonly CityPlace[];
};

/**
 * The grid's bearing and the streets have to agree, or the blocks would lie askew to the named
 * streets. Rue Sainte-Catherine shows the sum: it rises 0.0491° in latitude and 0.0836° in
 * longitude, the latter shrinks by cos 45.5° to about 0.0586, and atan(0.0586 / 0.0491) gives 50°.
 * Boulevard Saint-Laurent comes out at 320° the same way. The grid's origin is the same position
 * as Gare Centrale in `places`. Longitudes are west of Greenwich, so a new one needs its minus
 * sign.
 */
export const MONTREAL: City = {
  // Montréal's streets run at about 50° from true north ("east") and 320° ("north").
  grid: { origin: [45.4999, -73.5666], eastBearing: 50, blockMeters: 100 },
  water: [
    {
      name: 'Fleuve Saint-Laurent',
      widthMeters: 2000,
      points: [
        [45.4177, -73.7362],
        [45.4329, -73.6706],
        [45.4473, -73.6041],
        [45.4704, -73.5648],
        [45.4919, -73.5403],
        [45.5092, -73.5108],
        [45.5393, -73.4797],
        [45.5762, -73.4569],
      ],
    },
    {
      name: 'Canal de Lachine',
      widthMeters: 60,
      points: [
        [45.4986, -73.5499],
        [45.4869, -73.5678],
        [45.4791, -73.5769],
        [45.4664, -73.5935],
        [45.4519, -73.6263],
      ],
    },
  ],
  islands: [
    {
      name: 'Île Sainte-Hélène',
      points: [
        [45.5069, -73.5147],
        [45.5074, -73.5174],
        [45.5064, -73.5216],
        [45.5041, -73.5265],
        [45.5012, -73.5305],
        [45.4984, -73.5327],
        [45.4965, -73.5324],
        [45.496, -73.5298],
        [45.497, -73.5255],
        [45.4993, -73.5207],
        [45.5022, -73.5166],
        [45.505, -73.5145],
      ],
    },
  ],
  parks: [
    {
      name: 'Parc du Mont-Royal',
      points: [
        [45.5107, -73.5871],
        [45.5123, -73.5902],
        [45.5127, -73.5944],
        [45.5119, -73.5989],
        [45.5101, -73.6031],
        [45.5075, -73.6064],
        [45.5045, -73.6083],
        [45.5016, -73.6084],
        [45.4992, -73.6068],
        [45.4976, -73.6036],
        [45.4972, -73.5995],
        [45.498, -73.595],
        [45.4998, -73.5907],
        [45.5024, -73.5875],
        [45.5054, -73.5856],
        [45.5083, -73.5855],
      ],
    },
    {
      name: 'Parc La Fontaine',
      points: [
        [45.5283, -73.5562],
        [45.5289, -73.5581],
        [45.5285, -73.5606],
        [45.5273, -73.5627],
        [45.5257, -73.5637],
        [45.5243, -73.5631],
        [45.5236, -73.5612],
        [45.524, -73.5588],
        [45.5253, -73.5566],
        [45.5269, -73.5557],
      ],
    },
  ],
  streets: [
    {
      name: 'Rue Notre-Dame',
      kind: 'major',
      points: [
        [45.4805, -73.5936],
        [45.5325, -73.5052],
      ],
    },
    {
      name: 'Boulevard René-Lévesque',
      kind: 'major',
      points: [
        [45.48, -73.6014],
        [45.5263, -73.5228],
      ],
    },
    {
      name: 'Rue Sainte-Catherine',
      kind: 'major',
      points: [
        [45.4821, -73.6039],
        [45.5312, -73.5203],
      ],
    },
    {
      name: 'Rue Sherbrooke',
      kind: 'major',
      points: [
        [45.468, -73.6289],
        [45.5001, -73.5802],
        [45.5148, -73.5593],
        [45.5303, -73.5528],
        [45.5504, -73.5567],
        [45.559, -73.5569],
        [45.5827, -73.5317],
      ],
    },
    {
      name: 'Avenue du Mont-Royal',
      kind: 'major',
      points: [
        [45.5154, -73.5902],
        [45.5402, -73.5479],
      ],
    },
    {
      name: 'Rue Jean-Talon',
      kind: 'major',
      points: [
        [45.5082, -73.6603],
        [45.5718, -73.5522],
      ],
    },
    {
      name: 'Rue Guy',
      kind: 'major',
      points: [
        [45.4841, -73.5695],
        [45.4986, -73.5868],
      ],
    },
    {
      name: 'Rue University',
      kind: 'major',
      points: [
        [45.4938, -73.561],
        [45.5062, -73.5758],
      ],
    },
    {
      name: 'Boulevard Saint-Laurent',
      kind: 'major',
      points: [
        [45.4999, -73.5566],
        [45.555, -73.6226],
      ],
    },
    {
      name: 'Rue Saint-Denis',
      kind: 'major',
      points: [
        [45.5035, -73.5525],
        [45.5579, -73.6176],
      ],
    },
    {
      name: 'Avenue Papineau',
      kind: 'major',
      points: [
        [45.5114, -73.5351],
        [45.5672, -73.6019],
      ],
    },
    {
      name: 'Boulevard Pie-IX',
      kind: 'major',
      points: [
        [45.542, -73.5349],
        [45.5799, -73.5803],
      ],
    },
    {
      name: 'Avenue Atwater',
      kind: 'major',
      points: [
        [45.4794, -73.5755],
        [45.4925, -73.5912],
      ],
    },
    {
      name: 'Chemin de la Côte-des-Neiges',
      kind: 'major',
      points: [
        [45.4984, -73.5832],
        [45.497, -73.6034],
        [45.4993, -73.6195],
        [45.503, -73.6373],
      ],
    },
    {
      name: 'Autoroute Métropolitaine',
      kind: 'highway',
      points: [
        [45.4686, -73.7636],
        [45.6015, -73.5375],
      ],
    },
    {
      name: 'Autoroute Décarie',
      kind: 'highway',
      points: [
        [45.4598, -73.6108],
        [45.5177, -73.68],
      ],
    },
    {
      name: 'Autoroute 20',
      kind: 'highway',
      points: [
        [45.4736, -73.5854],
        [45.4523, -73.6436],
        [45.4443, -73.701],
        [45.4352, -73.7404],
      ],
    },
    {
      name: 'Pont Jacques-Cartier',
      kind: 'highway',
      points: [
        [45.5129, -73.5386],
        [45.4938, -73.5091],
      ],
    },
  ],
  waterLabel: { name: 'Fleuve Saint-Laurent', latitude: 45.4798, longitude: -73.5509 },

  places: [
    { name: 'Gare Centrale', latitude: 45.4999, longitude: -73.5666 },
    { name: 'Basilique Notre-Dame', latitude: 45.5046, longitude: -73.5566 },
    { name: 'Aéroport international Montréal-Trudeau', latitude: 45.4706, longitude: -73.7408 },
    { name: 'Musée des beaux-arts de Montréal', latitude: 45.4986, longitude: -73.5795 },
    { name: 'Marché Jean-Talon', latitude: 45.5364, longitude: -73.6147 },
    { name: 'Stade olympique', latitude: 45.558, longitude: -73.5517 },
    { name: 'Oratoire Saint-Joseph', latitude: 45.4925, longitude: -73.6178 },
    { name: 'Université McGill', latitude: 45.5048, longitude: -73.5772 },
    { name: 'Centre Bell', latitude: 45.4961, longitude: -73.5693 },
    { name: 'Jardin botanique de Montréal', latitude: 45.56, longitude: -73.563 },
    { name: 'Marché Atwater', latitude: 45.48, longitude: -73.5771 },
    { name: 'Carré Saint-Louis', latitude: 45.5162, longitude: -73.5697 },
  ],
};
