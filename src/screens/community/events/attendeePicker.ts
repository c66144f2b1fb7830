import type { Id } from '@/api/records';

import type { ChosenMembers } from './eventAmounts';

// Who of the family, and which guests, come to an event: the picker's choices, pure.

export interface FamilyEntry {
  id?: Id;
  name?: string;
  first_name?: string;
  last_name?: string;
}

export interface GuestEntry {
  id: number;
  name: string;
  guest: true;
}

export type PickerEntry = FamilyEntry | GuestEntry;

export const isGuest = (entry: PickerEntry): entry is GuestEntry => (entry as GuestEntry).guest === true;

/** A guest is known by the name typed, so two guests of one name are one choice; a member by id. */
export const keyOf = (entry: PickerEntry): string =>
  isGuest(entry) ? `guest:${entry.name}` : `member:${String(entry.id)}`;

export function entryName(entry: PickerEntry): string {
  if (entry.name) return entry.name;
  const member = entry as FamilyEntry;
  return [member.first_name, member.last_name].filter(Boolean).join(' ');
}

export function toggleKey(chosen: readonly string[], key: string): string[] {
  return chosen.includes(key) ? chosen.filter((held) => held !== key) : [...chosen, key];
}

/** Every family member; guests are chosen one by one. */
export const familyKeys = (entries: readonly PickerEntry[]): string[] =>
  entries.filter((entry) => !isGuest(entry)).map(keyOf);

/** A guest of the name typed, or none for a blank name. */
export function guestOf(typed: string, now: number): GuestEntry | null {
  const name = typed.trim();
  return name ? { id: now, name, guest: true } : null;
}

/** The attendance answer: each chosen member's id once, each chosen guest name once. */
export function attendanceBody(
  entries: readonly PickerEntry[],
  chosen: readonly string[],
  attending: boolean,
): ChosenMembers & { attending: boolean } {
  const users: Id[] = [];
  const names: string[] = [];
  for (const entry of entries) {
    if (!chosen.includes(keyOf(entry))) continue;
    if (isGuest(entry)) {
      if (!names.includes(entry.name)) names.push(entry.name);
    } else if (entry.id !== undefined && !users.some((id) => String(id) === String(entry.id))) {
      users.push(entry.id);
    }
  }
  return { users, names, attending };
}
