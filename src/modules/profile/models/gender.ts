/** The genders a profile offers, in the order the drop-down lists them. */
export const Gender = {
  male: { label: 'Male', wire: 'MALE' },
  female: { label: 'Female', wire: 'FEMALE' },
  others: { label: 'Others', wire: 'OTHERS' },
} as const;

export type Gender = (typeof Gender)[keyof typeof Gender];

export const genders: readonly Gender[] = [Gender.male, Gender.female, Gender.others];

/** The gender a stored value names ("female", "FEMALE"), or null for none of them. */
export function genderOf(stored: string | null | undefined): Gender | null {
  const wanted = stored?.toUpperCase();
  return genders.find((gender) => gender.wire === wanted) ?? null;
}
