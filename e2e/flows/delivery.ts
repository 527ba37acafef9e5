/** A delivery to a saved address near the seeded stores, as placement stores it. */
export const DELIVERY_PICKUP = {
  type: 3,
  value: {
    id: 'dir-e2e',
    name: 'Casa',
    address: 'Moyogalpa',
    geolocation: { latitude: 11.54, longitude: -85.69 },
  },
};

/** The route from Café Ometepe to that address. */
export const DELIVERY_ROUTE = {
  distanceKm: '0.80',
  durationMin: '3',
  encodedPolyline: 'smleArj`jOcGkMgEwQ',
};
