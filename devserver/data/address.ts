/**
 * Saved delivery addresses per user id, in the back end's JSON form. User "u1" starts with one
 * address in Ikeja so the address book has something to show in the local run.
 */
export type AddressRecord = Record<string, unknown> & { _id: string };

export interface AddressSlice {
  byUser: Record<string, AddressRecord[]>;
  /** For the next "_id". */
  nextId: number;
}

export function seedAddresses(): AddressSlice {
  return {
    byUser: {
      u1: [
        {
          _id: '65a1f0c2e4b0a1b2c3d40001',
          country: 'Nigeria',
          address: '14 Allen Avenue, Ikeja, Lagos, Nigeria',
          city: 'Ikeja',
          state: 'Lagos',
          label: 'HOME',
          longitude: 3.3515,
          latitude: 6.6018,
          postal_code: '101233',
          is_default: true,
          geo_location: { type: 'Point', coordinates: [3.3515, 6.6018] },
        },
      ],
    },
    nextId: 2,
  };
}
