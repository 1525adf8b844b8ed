/** The served-states list as the back end keeps it: Lagos and Oyo are live, the rest not yet. */
export interface StateRecord {
  _id: string;
  name: string;
  description: string;
  status: 'active' | 'inactive';
  createdAt: string;
  updatedAt: string;
  __v: number;
}

/**
 * The position of a row is part of its record's id, so inserting or reordering rows changes the
 * ids of the rows after that point, while appending leaves the existing ones alone.
 */
const rows: [name: string, status: StateRecord['status'], description: string][] = [
  ['Lagos', 'active', 'Lagos mainland and island, same-day delivery'],
  ['Oyo', 'active', 'Ibadan and environs'],
  ['Ogun', 'inactive', 'Abeokuta, Sango-Ota and Mowe, coming soon'],
  ['FCT', 'inactive', 'Abuja, coming soon'],
  ['Rivers', 'inactive', 'Port Harcourt, coming soon'],
  ['Enugu', 'inactive', 'Enugu city, coming soon'],
  ['Kano', 'inactive', 'Kano city, coming soon'],
  ['Kaduna', 'inactive', 'Kaduna city, coming soon'],
];

export function seedServedStates(): StateRecord[] {
  // The 22-character prefix plus the index padded to two digits gives a 24-character id: Lagos, at
  // index 0, ends in "b900" and Kaduna, at 7, in "b907".
  return rows.map(([name, status, description], index) => ({
    _id: `64f0c1a2b3c4d5e6f7a8b9${String(index).padStart(2, '0')}`,
    name,
    description,
    status,
    createdAt: '2023-09-01T09:00:00.000Z',
    updatedAt: status === 'active' ? '2024-01-15T12:30:00.000Z' : '2023-09-01T09:00:00.000Z',
    __v: 0,
  }));
}
