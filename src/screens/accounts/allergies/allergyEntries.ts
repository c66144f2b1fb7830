import type { Id } from '@/api/records';
import type { AllergyPerson } from '@/core/navigation/routes';
import { strings } from '@/i18n/strings';

/** An allergy as the grids show one: a catalogue entry, or a record the catalogue does not know. */
export interface AllergyEntry {
  id?: Id;
  name?: string;
  image?: string | null;
}

export type { AllergyPerson };

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null;

/** The entries of a list as the cards read them; anything that is not a record is left out. */
export function allergyEntries(list: unknown): AllergyEntry[] {
  if (!Array.isArray(list)) return [];
  return list.filter(isRecord).map((row) => ({
    id: typeof row.id === 'number' || typeof row.id === 'string' ? row.id : undefined,
    name: typeof row.name === 'string' ? row.name : '',
    image: typeof row.image === 'string' ? row.image : null,
  }));
}

/** The first name, else the name the record carries. */
export function personName(person: AllergyPerson | undefined): string {
  return person?.first_name || person?.name || '';
}

/** "What are Milo’s food Allergies?" */
export function allergiesHeading(person: AllergyPerson | undefined): string {
  return `${strings.WhatAre} ${personName(person)}’s ${strings.FoodAllergies}?`;
}

/** "What else is Milo allergic to?" */
export function otherAllergiesHeading(person: AllergyPerson | undefined): string {
  return `${strings.WhatElseIs} ${personName(person)} ${strings.AllergicTo}`;
}
