/** A delivery document's directions text with one route of `distance` metres and `duration` seconds. */
export function directionsText(distance: number | null, duration: number | null): string {
  // The result is JSON text holding an array of one directions answer, so a reader has to parse it
  // and take the first element. `distance` and `duration` are written twice, on the route and on
  // its single leg, and a null stays null in the text. The step's own 80 and 10.2 and the weights
  // are fixed, so they do not add up to the arguments. Coordinates are longitude first, as in
  // GeoJSON.
  return JSON.stringify([
    {
      routes: [
        {
          geometry: {
            coordinates: [
              [3.35, 6.6],
              [3.36, 6.61],
            ],
            type: 'LineString',
          },
          legs: [
            {
              steps: [
                {
                  geometry: { coordinates: [], type: 'LineString' },
                  maneuver: {
                    bearing_after: 90,
                    bearing_before: 0,
                    location: [3.35, 6.6],
                    type: 'depart',
                    instruction: 'Head east',
                  },
                  mode: 'driving',
                  driving_side: 'right',
                  name: 'Allen Avenue',
                  intersections: [{ out: 0, entry: [true], bearings: [90], location: [3.35, 6.6] }],
                  weight: 12.5,
                  duration: 10.2,
                  distance: 80,
                },
              ],
              summary: 'Allen Avenue',
              weight: 800,
              duration,
              distance,
            },
          ],
          weight_name: 'auto',
          weight: 800,
          duration,
          distance,
        },
      ],
      waypoints: [{ distance: 3.1, name: 'Allen Avenue', location: [3.35, 6.6] }],
      code: 'Ok',
      uuid: 'route-1',
    },
  ]);
}
