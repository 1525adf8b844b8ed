import { DocumentStore } from './documents';

/** The delivery service's collection of live deliveries, on the app named "secondary". */
export const RIDER_COLLECTION = 'orders-prod';

/** A routing answer with one route of `distance` metres and `duration` seconds. */
export function directionsOf(distance: number, duration: number): string {
  return JSON.stringify([
    {
      routes: [
        {
          geometry: {
            coordinates: [
              [3.4219, 6.4281],
              [3.4722, 6.4474],
            ],
            type: 'LineString',
          },
          legs: [{ steps: [], summary: 'Admiralty Way', weight: 812.4, duration, distance }],
          weight_name: 'auto',
          weight: 812.4,
          duration,
          distance,
        },
      ],
      waypoints: [
        { distance: 4.2, name: 'Ozumba Mbadiwe Avenue', location: [3.4219, 6.4281] },
        { distance: 2.8, name: 'Admiralty Way', location: [3.4722, 6.4474] },
      ],
      code: 'Ok',
      uuid: 'route-ship-0001',
    },
  ]);
}

/** The second app's documents: the rider of u1's shipped order, 3.25 km out. */
export function seedRiderDocuments(at: number = Date.now()): DocumentStore {
  const store = new DocumentStore();
  store.set(RIDER_COLLECTION, 'SHIP-0001', {
    directions: directionsOf(3250, 754.6),
    orderStatus: 'RIDER IN TRANSIT',
    lat: '6.4281',
    long: '3.4219',
    updatedAt: { __timestamp: at },
  });
  return store;
}
