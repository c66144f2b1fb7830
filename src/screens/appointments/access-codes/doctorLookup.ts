/** The doctor a practice's access code names, as the confirmation shows it. */
export interface LookedUpDoctor {
  first_name: string;
  last_name: string;
  profile_picture?: string;
}

/** The lookup's result: no doctor until a lookup named one. */
export interface DoctorLookup {
  doctor?: LookedUpDoctor;
}

const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '');

/**
 * The doctor of a lookup reply, or nothing when the reply names nobody: such a code is refused
 * rather than confirmed as a doctor nobody knows.
 */
export function doctorOfLookup(reply: unknown): LookedUpDoctor | undefined {
  if (typeof reply !== 'object' || reply === null) return undefined;
  const { first_name, last_name, profile_picture } = reply as Record<string, unknown>;
  const doctor = { first_name: text(first_name), last_name: text(last_name) };
  if (!doctor.first_name && !doctor.last_name) return undefined;
  const picture = text(profile_picture);
  return picture ? { ...doctor, profile_picture: picture } : doctor;
}
