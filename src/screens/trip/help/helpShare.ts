/** A map search link for a position, as friends open it on any phone or computer. */
export function mapSearchLink(geo: { latitude: number; longitude: number }): string {
  const query = new URLSearchParams({ api: '1', query: `${geo.latitude},${geo.longitude}` });
  return `https://www.google.com/maps/search/?${query.toString()}`;
}
